/*
 * Runs the back-in-stock hook against the emulated commerce platform and checks the order of three
 * things: the analytics report, the subscription request and the opening of the sheet. The spy on
 * the report notes how many signed-in subscription requests had been sent by then, so an entry of
 * 0 proves the press was reported first. The signed-in cases set the user token and request
 * GetCurrentUser before the hook is rendered.
 */
import { FIXTURE_USER_TOKEN } from '../../emulator/fixtures';
import { FirebaseEcommAnalytics } from '../engagement/analytics/FirebaseEcommAnalytics';
import { requestService } from '../foundation/commerce/CommerceServices';
import { Alerts } from '../platform/alerts/Alerts';
import { settings } from '../platform/commerce';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { makeProduct } from '../testing/makeProduct';
import { act, renderHook, waitFor } from '../testing/render';
import { useBackInStock } from './useBackInStock';

const session = setupEmulatorSession({ country: 'NL' });
const product = makeProduct({ product_id: 2002 });
const signedInSubscriptions = () => session.bodies('CreateStockNotificationForCurrentUser');

/**
 * One entry per report, so [0] means a single report made while no subscription request had gone
 * out.
 */
let reportedWithRequestsSent: number[];
beforeEach(() => {
  reportedWithRequestsSent = [];
  jest
    .spyOn(FirebaseEcommAnalytics, 'logOOSNotifySubscription')
    .mockImplementation(() => void reportedWithRequestsSent.push(signedInSubscriptions().length));
});
afterEach(() => {
  jest.restoreAllMocks();
  // Walks a copy, as a press may change the list of shown alerts. An alert left over would count
  // in the next test that expects exactly one.
  for (const alert of [...Alerts.shown()]) act(() => Alerts.press(alert.buttons?.[0]?.text));
});

/**
 * Without subscribeFirst the option is left out, so isLoggedIn has no effect and the sheet opens
 * at once even for a signed-in shopper.
 */
function hook(isLoggedIn: boolean, subscribeFirst: boolean) {
  return renderHook(() =>
    useBackInStock({
      product,
      listName: 'Bath',
      subscribeSignedInFirst: subscribeFirst ? { isLoggedIn } : undefined,
    }),
  );
}

describe('the back-in-stock path of the product pages', () => {
  it.each`
    case                                                  | isLoggedIn | subscribeFirst
    ${'a guest: the sheet opens at once'}                 | ${false}   | ${true}
    ${'the classic page: its form subscribes the shopper'} | ${true}    | ${false}
  `('$case, the press reported before anything is sent', ({ isLoggedIn, subscribeFirst }) => {
    const { result } = hook(isLoggedIn, subscribeFirst);
    act(() => result.current.open('sticky button', 2002));
    expect(result.current.openFor).toBe(2002);
    expect(reportedWithRequestsSent).toEqual([0]);
    expect(FirebaseEcommAnalytics.logOOSNotifySubscription).toHaveBeenCalledWith(product, 'sticky button', 'Bath');
    act(() => result.current.close());
    expect(result.current.openFor).toBeUndefined();
  });

  it('signed in on the templated page: subscribes first, opens the thank-you sheet once that went in', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    await requestService('GetCurrentUser', {});
    const { result } = hook(true, true);
    act(() => result.current.open('product hero', 2002));
    // Still closed, because the sheet opens in the callback of the subscription's promise, which
    // cannot run inside this synchronous act.
    expect(result.current.openFor).toBeUndefined();
    expect(reportedWithRequestsSent).toEqual([0]);
    await waitFor(() => expect(result.current.openFor).toBe(2002));
    // The hook hands over the product id alone; the unit id is added further down the call.
    expect(signedInSubscriptions()).toEqual([{ ProductID: 2002, OrganizationUnitID: 4 }]);
  });

  it('signed in, a failed subscription alerts and opens nothing', async () => {
    settings.userToken = FIXTURE_USER_TOKEN;
    await requestService('GetCurrentUser', {});
    session.emulator.setFault('CreateStockNotificationForCurrentUser', { status: 500, times: 1 });
    const { result } = hook(true, true);
    act(() => result.current.open('sticky button', 2002));
    await waitFor(() => expect(Alerts.shown()).toHaveLength(1));
    expect(result.current.openFor).toBeUndefined();
    expect(result.current.emailSent).toBe(false);
  });
});
