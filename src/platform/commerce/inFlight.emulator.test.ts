/*
 * Counts the requests that reach the emulator to show when `postMessage` shares a read. Identical
 * reads share one request and its outcome only while it is under way; differing reads, writes and
 * a read started after the answer go out separately. The counts need a request log that holds
 * nothing from earlier tests.
 */
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { CommerceError } from './errors';
import { settings } from './settings';
import { postMessage } from './transport';

const session = setupEmulatorSession();

const sent = (service: string) =>
  session.emulator.requests().filter((request) => request.service === service);

describe('reads in flight', () => {
  it('sends two identical reads once and gives both callers the answer', async () => {
    const [first, second] = await Promise.all([
      postMessage('GetProducts', { ProductIDs: [1001] }),
      postMessage('GetProducts', { ProductIDs: [1001] }),
    ]);
    expect(sent('GetProducts')).toHaveLength(1);
    expect(second).toEqual(first);
  });

  it('gives the failure of the shared read to both callers', async () => {
    session.emulator.setFault('GetCurrentUser', { status: 500 });
    // `allSettled` keeps both rejections for checking, where `all` would reject with the first.
    const results = await Promise.allSettled([
      postMessage('GetCurrentUser', {}),
      postMessage('GetCurrentUser', {}),
    ]);
    expect(sent('GetCurrentUser')).toHaveLength(1);
    for (const result of results) {
      expect(result).toMatchObject({ status: 'rejected', reason: expect.any(CommerceError) });
    }
  });

  // Rows hold functions, so the calls start inside the test and not while the table is built.
  it.each<[string, () => Promise<unknown>[]]>([
    [
      'reads with different bodies',
      () => [
        postMessage('GetProducts', { ProductIDs: [1001] }),
        postMessage('GetProducts', { ProductIDs: [1002] }),
      ],
    ],
    [
      'a read in another language',
      () => {
        const dutch = postMessage('GetCurrentUser', {});
        // Only the language differs between the two calls, so it alone must keep them apart.
        settings.set('language', 'de-DE');
        return [dutch, postMessage('GetCurrentUser', {})];
      },
    ],
    ['writes', () => [postMessage('CreateOrder', {}), postMessage('CreateOrder', {})]],
  ])('sends %s each', async (_name, start) => {
    // The comma expression waits for both calls first, then takes the service name from the last
    // logged request.
    const service = (await Promise.allSettled(start()), session.emulator.requests().at(-1)!.service);
    expect(sent(service)).toHaveLength(2);
  });

  it('keeps no answer once the read has come back', async () => {
    await postMessage('GetProducts', { ProductIDs: [1001] });
    await postMessage('GetProducts', { ProductIDs: [1001] });
    expect(sent('GetProducts')).toHaveLength(2);
  });
});
