import { registerReset } from '../state/resettable';

/**
 * Requests whose caller may stop waiting for them: a look-up superseded by a newer one, or one
 * whose form has closed. The request still runs to its end and the log keeps it, but once every
 * caller waiting for it has let go, its failure is no one's to be told of.
 */
interface Waiting {
  letGo: boolean;
  /** The failures, by status, the caller tells of itself (none: every failure once it let go). */
  toldByCaller?: (status: number) => boolean;
}

/** One entry per request sent within `sentFor`, until its answer (or failure) came. */
const waitingFor = new Map<string, Waiting[]>();
registerReset('commerce.letGo', () => waitingFor.clear());

/** The caller whose requests are being sent now, inside `sentFor`. */
let sending: Waiting | undefined;

/**
 * Runs `send` (which sends its requests synchronously, as every request call does before its
 * first wait) and ties the requests it makes to one caller: `letGo()` says that caller no longer
 * waits for their answers.
 */
export function sentFor<T>(send: () => T): { sent: T; letGo: () => void } {
  const waiting: Waiting = { letGo: false };
  const outer = sending;
  sending = waiting;
  try {
    return { sent: send(), letGo: () => void (waiting.letGo = true) };
  } finally {
    sending = outer;
  }
}

/** Notes a new request id for the caller sending now, if it may let go. */
export function noteRequest(id: string): void {
  if (sending) waitingFor.set(id, [sending]);
}

/**
 * A second caller waits for a request already in flight (a shared read): it stays told of the
 * request's failure as long as that caller does not let go (a caller that never lets go always).
 */
export function joinRequest(runningId: string): void {
  const waiting = waitingFor.get(runningId);
  if (!waiting) return;
  if (sending) waiting.push(sending);
  else waitingFor.delete(runningId);
}

/** Whether every caller of the answered request has let go (of a failure of this status); forgets the request. */
export function answeredLetGo(id: string, status?: number): boolean {
  const waiting = waitingFor.get(id);
  waitingFor.delete(id);
  return (
    !!waiting &&
    waiting.every((caller) => caller.letGo || (status !== undefined && caller.toldByCaller?.(status) === true))
  );
}

/**
 * Sends requests whose failure the caller itself tells the shopper of (a placement it tries
 * again and then explains in its own words), or of the failures `statuses` names (a look-up that
 * finds nothing): nobody else is told of them, the log still keeps them.
 */
export function sentToldByCaller<T>(send: () => T, statuses?: (status: number) => boolean): T {
  const outer = sending;
  // With statuses, the caller still waits for the others (and lets go as the caller around it does).
  const waiting: Waiting = statuses
    ? {
        get letGo() {
          return outer?.letGo === true;
        },
        toldByCaller: statuses,
      }
    : { letGo: true };
  sending = waiting;
  try {
    return send();
  } finally {
    sending = outer;
  }
}
