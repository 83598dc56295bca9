/*
 * Checks the book-keeping of waiting callers by noting and joining bare ids, with nothing sent,
 * then asking `answeredLetGo` for the verdict that decides whether a failure stays untold.
 */
import { answeredLetGo, joinRequest, noteRequest, sentFor } from './letGo';

/** Sends one request id inside the caller's `sentFor`, as a request call does. */
const send = (id: string) => sentFor(() => noteRequest(id));

describe('letting go of a request', () => {
  it('is told unheard only when every caller waiting for it has let go', () => {
    const lone = send('lone');
    lone.letGo();
    expect(answeredLetGo('lone')).toBe(true);
    // Once answered, the request is forgotten.
    expect(answeredLetGo('lone')).toBe(false);

    const first = send('shared');
    const second = sentFor(() => joinRequest('shared'));
    first.letGo();
    // The joined caller still waits, so the verdict is false; the entry goes all the same, and its
    // later `letGo` changes nothing.
    expect(answeredLetGo('shared')).toBe(false);

    const again = send('shared-again');
    const joined = sentFor(() => joinRequest('shared-again'));
    again.letGo();
    joined.letGo();
    expect(answeredLetGo('shared-again')).toBe(true);
    second.letGo();
  });

  it('never silences a request sent outside a caller that may let go, or joined by one that may not', () => {
    noteRequest('plain');
    expect(answeredLetGo('plain')).toBe(false);
    const caller = send('joined');
    // Joining outside `sentFor` deletes the entry, so the first caller's `letGo` no longer counts.
    joinRequest('joined');
    caller.letGo();
    expect(answeredLetGo('joined')).toBe(false);
  });
});
