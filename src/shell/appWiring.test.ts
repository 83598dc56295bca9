/*
 * Exercises the startup wiring from the outside: a case triggers a source, such as an emitted
 * address, an assigned order id or a viewed product, and checks what arrives at the other end.
 * Most cases spy on the receiver, wire, trigger, assert and then call the returned undo. The undo
 * matters because listeners and registrations sit in modules the cases share, so wiring left
 * behind would also react in later cases.
 */
import RecentProductsService from '../browse/RecentProductsService';
import CartService from '../cart/CartService';
import ProductsService from '../catalog/data/ProductsService';
import { lookUpBannerProducts } from '../foundation/commerce/BannerProductsLookUp';
import { EcommAnalytics } from '../engagement/analytics/EcommAnalytics';
import { makeProduct } from '../testing/makeProduct';
import { resetCommerceClient, settings } from '../platform/commerce';
import { FirebaseAnalytics } from '../engagement/analytics/FirebaseAnalytics';
import { resetAnalytics } from '../testing/analytics';
import { trackFormFieldError } from '../foundation/text/TextUtils';
import { FirebaseAnalyticsRecorder } from '../platform/analytics/FirebaseAnalyticsRecorder';
import { asyncStorageStandIn, linkingStandIn } from '../testing/standIns';
import { boostrapCompletionSubject$ } from '../foundation/session/bootstrapStore';
import { wireAppModule } from './appWiring';
import { DeepLinkHacker } from './deeplinks/DeepLinkHacker';
import { connectEngagement, resetEngagement } from './shellEngagement';

const linking = linkingStandIn();

beforeEach(() => {
  linking.__reset();
  resetCommerceClient();
});
afterEach(resetEngagement);

describe('the app module wiring', () => {
  it('hands incoming addresses to session replay and the pending link without their secrets', () => {
    const replayed: string[] = [];
    connectEngagement({ sessionReplay: { handleUrl: (url) => void replayed.push(url) } });
    const stored = jest.spyOn(DeepLinkHacker, 'storeDeepLink');
    const undo = wireAppModule();

    // Only the token's value is emptied; its key and the whole email parameter stay. Both
    // receivers must get the same stripped string.
    linking.__emitURL('https://shop.example/reset-password?token=s3cret&email=a%40b.nl');
    expect(replayed).toEqual(['https://shop.example/reset-password?token=&email=a%40b.nl']);
    expect(stored).toHaveBeenCalledWith('https://shop.example/reset-password?token=&email=a%40b.nl');
    undo();
    stored.mockRestore();
  });

  it('keeps handing links to the pending link when session replay fails', () => {
    connectEngagement({
      sessionReplay: {
        // Session replay is called before the link is stored, so without the catch in the listener
        // this throw would lose the link.
        handleUrl: () => {
          throw new Error('replay kit missing');
        },
      },
    });
    const stored = jest.spyOn(DeepLinkHacker, 'storeDeepLink');
    const undo = wireAppModule();
    linking.__emitURL('https://shop.example/open-cart');
    expect(stored).toHaveBeenCalledWith('https://shop.example/open-cart');
    undo();
    stored.mockRestore();
  });

  it('lets banners look their products up in the catalogue while wired, and find none after', async () => {
    const product = makeProduct({ product_id: 7 });
    const chain = jest
      .spyOn(ProductsService, 'getProductsChainDetails')
      .mockResolvedValue({ products: [product], availabilityIndicator: {}, productsDiscount: {} });
    const undo = wireAppModule();
    // A partial match, since the catalogue's answer also carries availability and discounts.
    await expect(lookUpBannerProducts(['7'])).resolves.toMatchObject({ products: [product] });
    expect(chain).toHaveBeenCalledWith(['7']);
    undo();
    // The catalogue mock is still in place here, so the empty list shows that the registration
    // itself is gone.
    await expect(lookUpBannerProducts(['7'])).resolves.toEqual({ products: [] });
    chain.mockRestore();
  });

  it('runs the silent paid-order check on every change of the current order id', () => {
    // With the session already up, a check runs at the assignment instead of being held.
    boostrapCompletionSubject$.next(true);
    const check = jest.spyOn(CartService, 'checkPaidOrderAndClearCart').mockResolvedValue(undefined);
    const undo = wireAppModule();
    settings.currentOrderId = 1234;
    // Going back to 0 counts as a change too, hence two calls for two assignments.
    settings.currentOrderId = 0;
    expect(check.mock.calls).toEqual([[true], [true]]);
    undo();
    check.mockRestore();
  });

  it('holds the paid-order check of an order restored before the session is up until it is, then runs it once', () => {
    boostrapCompletionSubject$.next(false);
    const check = jest.spyOn(CartService, 'checkPaidOrderAndClearCart').mockResolvedValue(undefined);
    const undo = wireAppModule();
    try {
      settings.currentOrderId = 1234;
      // A second change while the session is down must not queue a second check: 1234 and then
      // 1235 give one call once it is up.
      settings.currentOrderId = 1235;
      expect(check).not.toHaveBeenCalled();
      boostrapCompletionSubject$.next(true);
      expect(check.mock.calls).toEqual([[true]]);
    } finally {
      // Runs even when an assertion fails, so the order listener does not carry over into later
      // cases.
      undo();
      check.mockRestore();
    }
  });

  it('keeps the products a shopper views as the recently viewed ones', async () => {
    // The list is compared whole, so ids stored earlier would break the match.
    await asyncStorageStandIn().clear();
    // Wires and undoes at once: the undo leaves the recently-viewed tracker configured, so the
    // views below are still recorded. That is also why the tracker is removed by hand at the end.
    wireAppModule()();
    EcommAnalytics.logViewItem(makeProduct({ product_id: 41 }));
    EcommAnalytics.logViewItem(makeProduct({ product_id: 42 }));
    try {
      // Newest first, and numeric ids come back as strings: viewing 41 then 42 gives '42', '41'.
      expect(await RecentProductsService.getRecentIds()).toEqual(['42', '41']);
    } finally {
      EcommAnalytics.removeTracker(RecentProductsService);
    }
  });

  it('sends the form-field errors of the text helpers through the analytics facade', () => {
    resetAnalytics();
    FirebaseAnalytics.init();
    const undo = wireAppModule();
    trackFormFieldError('login', 'email');
    expect(FirebaseAnalyticsRecorder.events()).toEqual([
      ['form_field_error', { form_name: 'login', form_field_name: 'email' }],
    ]);
    undo();
    // The undo has cleared the facade, so this error reaches no tracker and the count stays at the
    // one event from before.
    trackFormFieldError('login', 'password');
    expect(FirebaseAnalyticsRecorder.events()).toHaveLength(1);
    resetAnalytics();
  });
});
