/*
 * Checks when the checkout page's content is read and what the hook holds afterwards. The CMS read
 * is replaced by promises that a case settles itself, and a subject plays the start-up signal, so
 * the order of signal, read and answer is in the test's hands.
 */
import { BehaviorSubject } from 'rxjs';

import * as cms from '../cms/ContentfulV2Service';
import { act, renderHook } from '../testing/render';
import { useCheckoutPageContent } from './checkoutPageContent';

/** The CMS read, answered by the test. */
function heldReads() {
  // Gains one entry per read, in call order: `pending[0]` settles the first read, and nothing is
  // answered until a case does so.
  const pending: { resolve(value: cms.ContentfulV2Content | undefined): void; reject(error: unknown): void }[] = [];
  const read = jest.spyOn(cms, 'getContentData').mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { read, pending };
}

afterEach(() => jest.restoreAllMocks());

describe('the checkout page content', () => {
  it('is read once, on the first sign that the CMS is set up, and kept', async () => {
    const { read, pending } = heldReads();
    const ready$ = new BehaviorSubject(false);
    const { result } = renderHook(() => useCheckoutPageContent(ready$));
    expect(read).not.toHaveBeenCalled();

    act(() => ready$.next(true));
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('page', undefined, 'true', 'checkout', expect.any(String));
    // The async `act` lets the promise's followers and the render they cause finish before the
    // result is compared.
    await act(async () => pending[0]!.resolve({ title: 'Checkout' } as never));
    expect(result.current).toEqual({ title: 'Checkout' });

    // The signal drops and returns, but the hook has latched the first `true`, so no second read
    // starts and the content stays.
    act(() => ready$.next(false));
    act(() => ready$.next(true));
    expect(read).toHaveBeenCalledTimes(1);
    expect(result.current).toEqual({ title: 'Checkout' });
  });

  it('stays absent when the read fails', async () => {
    const { pending } = heldReads();
    // A `BehaviorSubject` hands its current value to a new subscriber, so the read is already
    // pending after this render.
    const { result } = renderHook(() => useCheckoutPageContent(new BehaviorSubject(true)));
    await act(async () => pending[0]!.reject(new Error('offline')));
    expect(result.current).toBeUndefined();
  });
});
