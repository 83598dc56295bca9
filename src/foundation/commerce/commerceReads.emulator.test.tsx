/*
 * Runs the reads of the read layer through `useRead` against the emulated platform and judges them
 * by two things: what the views hold, and which request bodies the emulator recorded. Several
 * views in one hook ask with equal requests, so a single recorded body shows that they shared one
 * read. The tests also cover a stale mark, a failed request and an ask with nothing in it.
 */
import { settings } from '../../platform/commerce';
import { fixtureUserToken, setupEmulatorSession } from '../../testing/emulatorSession';
import { act, renderHook, waitFor } from '../../testing/render';
import { useRead } from '../../ui/screen/useRead';
import { checkoutGatewaysRead, commerceRead, orderMoneyRead } from './commerceReads';
import { markOrderStale } from './orderMoney';

const session = setupEmulatorSession({ country: 'NL', cms: 'settings' });

describe('the platform reads of the read layer', () => {
  it("reads an order's money once for every view that shows it, and again after a write changed the order", async () => {
    // Anna's placed order 12346.
    settings.userToken = fixtureUserToken('anna');
    const { result } = renderHook(() => ({
      money: useRead(orderMoneyRead(12346)),
      again: useRead(orderMoneyRead(12346)),
      other: useRead(orderMoneyRead(12347)),
    }));
    await waitFor(() => expect(result.current.money.data).toMatchObject({ orderId: 12346, placed: true }));
    expect(result.current.again.data).toBe(result.current.money.data);
    expect(session.bodies('GetOrder').filter((body) => body.OrderID === 12346)).toHaveLength(1);
    // Another order is another key: a request of its own.
    await waitFor(() => expect(session.bodies('GetOrder').some((body) => body.OrderID === 12347)).toBe(true));

    // The money read fetches through a GetOrder read, so a second body for 12346 shows that the
    // mark led back to the platform and not to a kept order answer. It is one more body, not two,
    // as both views share the new read.
    act(() => markOrderStale());
    await waitFor(() => expect(session.bodies('GetOrder').filter((body) => body.OrderID === 12346)).toHaveLength(2));
    // A recorded body only shows that the request was sent, so the identity check waits until the
    // answer is in.
    await waitFor(() => expect(result.current.money.loading).toBe(false));
    expect(result.current.again.data).toBe(result.current.money.data);
  });

  it('tells a failed read to every view at once, keeps no answer of it, and reads anew on retry', async () => {
    settings.userToken = fixtureUserToken('anna');
    // Only the first GetOrder fails, so the retry below gets an answer.
    session.emulator.setFault('GetOrder', { status: 500, times: 1 });
    const { result } = renderHook(() => ({
      one: useRead(commerceRead('GetOrder', { OrderID: 12346 })),
      other: useRead(commerceRead('GetOrder', { OrderID: 12346 })),
    }));
    await waitFor(() => expect(result.current.other.loading).toBe(false));
    for (const view of [result.current.one, result.current.other]) {
      expect(view).toMatchObject({ loading: false, data: undefined });
      expect(view.error).toBeDefined();
    }
    // Only `one` reloads; `other` has to receive the new answer and lose its error without asking
    // itself.
    act(() => result.current.one.reload());
    await waitFor(() => expect(result.current.other.data?.Result).toMatchObject({ ID: 12346 }));
    expect(result.current.other.error).toBeUndefined();
    // The shared failure is one request and the shared retry the second; a request per view would
    // give more.
    expect(session.bodies('GetOrder')).toHaveLength(2);
  });

  it("reads an order total's checkout gateways once for every view, and fails without a total to ask for", async () => {
    const ask = { CurrencyID: 'EUR', Amount: 42.5 };
    // The copy of `ask` is another object with the same values, so sharing rests on the key's
    // content. The three reads start together while the slot holds no list: the fetch looks at the
    // slot before it looks at the ask.
    const { result } = renderHook(() => ({
      one: useRead(checkoutGatewaysRead(ask)),
      other: useRead(checkoutGatewaysRead({ ...ask })),
      none: useRead(checkoutGatewaysRead(undefined)),
    }));
    await waitFor(() => expect(result.current.one.data?.length).toBeGreaterThan(0));
    expect(result.current.other.data).toBe(result.current.one.data);
    // The two equal asks share this one body; the undefined ask is rejected before a request is
    // made.
    expect(session.bodies('ListAdyenCheckoutGateways')).toEqual([ask]);
    await waitFor(() => expect(result.current.none.loading).toBe(false));
    expect(result.current.none).toMatchObject({ data: undefined, error: expect.any(Error) });
  });
});
