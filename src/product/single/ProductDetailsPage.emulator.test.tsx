/*
 * Drives the whole product page against an emulated commerce service and checks both what is drawn
 * and which requests were sent. The first group covers loading, failures with their retries,
 * variants, stock and the guest's stock notification; faults are set on the emulator before the
 * page opens, so its first requests meet them. The second group runs on fake timers and checks the
 * opening fade and the pull that closes the page. Both open the page through the same helper,
 * which returns the mock that records a request to go back.
 */
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Analytics } from '../../engagement/analytics/Analytics';
import { FirebaseEcommAnalytics } from '../../engagement/analytics/FirebaseEcommAnalytics';
import { SessionReplayRecorder } from '../../platform/sessionreplay/SessionReplayRecorder';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { withGiftCardAmounts } from '../../testing/countrySettings';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { setupProductServicesSession } from '../../testing/productServicesSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { ProductDetailsPage } from './ProductDetailsPage';

/**
 * The tests use session.emulator to inject faults, and bodies(name) to read the request bodies
 * sent to one service method.
 */
const { session, bodies } = setupProductServicesSession();

/**
 * The image transition is off unless a test turns it on. Overrides are spread last and so win over
 * the defaults; a test that overrode requestGoBackFromProduct would find the returned mock unused.
 */
function openPage(
  product: ProductRecord,
  overrides: Partial<React.ComponentProps<typeof ProductDetailsPage>> = {},
) {
  const requestGoBackFromProduct = jest.fn();
  render(
    <ProductDetailsPage
      initialProduct={product}
      transitionAnimationEnabled={false}
      requestGoBackFromProduct={requestGoBackFromProduct}
      {...overrides}
    />,
  );
  return { requestGoBackFromProduct };
}

// The spies sit on shared module objects, so one left in place would carry its calls and its
// replaced behaviour into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the classic product page', () => {
  it('draws the list’s record at once, then the blocks of the full detail, and counts the page view', async () => {
    const track = jest.spyOn(Analytics, 'trackSimpleEvent');
    // The recorder is shared, and the check at the end compares the complete list of screens, so
    // it has to start empty.
    SessionReplayRecorder.clear();
    // The list's record lacks the detail fields the lower blocks read.
    openPage({
      product_id: 1001,
      product_title_ecom: 'Cedar & Fig Shower Foam',
      product_types: [1],
    } as ProductRecord);
    // Read before anything is awaited, so the title can only come from the record passed in. The
    // next check shows that the detail has not arrived yet.
    expect(screen.getByTestId('pdp-title').props.children).toBe('Cedar & Fig Shower Foam');
    expect(screen.queryByTestId('pdp-expandable-data')).toBeNull();
    expect(await screen.findByTestId('pdp-expandable-data')).toBeTruthy();
    expect(screen.getByTestId('pdp-ingredient-block')).toBeTruthy();
    expect(screen.getByText('Ingredients')).toBeTruthy();
    // The spy was set before the page opened; set later, it would miss a page view counted on
    // opening.
    expect(track).toHaveBeenCalledWith('page_view', 'screen_name', 'Product details page');
    // One session-replay screen view per page, however often it redraws.
    expect(SessionReplayRecorder.screens()).toEqual([expect.stringContaining('Cedar & Fig Shower Foam')]);
  });

  it('offers to try again when the detail does not load, instead of waiting for ever', async () => {
    // Only one request fails, so the press on retry gets a real answer without the fault being
    // cleared.
    session.emulator.setFault('GetProductDetail', { status: 500, times: 1 });
    openPage(fixtureProduct(1001));
    fireEvent.press(await screen.findByTestId('pdp-details-retry'));
    expect(await screen.findByTestId('pdp-expandable-data')).toBeTruthy();
    expect(screen.queryByTestId('pdp-details-failed')).toBeNull();
    // The failed request and the retry: two in all, so the page did not ask again by itself.
    expect(bodies('GetProductDetail')).toHaveLength(2);
  });

  it('offers a bundle to configure or add only once its contents are read, with a retry when they fail', async () => {
    // No times are given here, so the fault lasts until clearFaults, which lets the test show that
    // the failure does not go away unaided.
    session.emulator.setFault('GetBundleProductDetails', { status: 500 });
    openPage(fixtureProduct(3101));
    expect(await screen.findByText('Part of this page could not be loaded.')).toBeTruthy();
    // The configure action is looked for by test id and by role with its name, so neither form may
    // be on screen while the contents are unknown.
    expect(screen.queryByTestId('pdp-configure')).toBeNull();
    expect(screen.queryByTestId('pdp-add-to-cart')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Configure' })).toBeNull();
    // The failure stays until the shopper retries, however late the full detail comes.
    await waitFor(() => expect(bodies('GetProductDetail')).toHaveLength(1));
    // Still a single request after the full detail was asked for: its loading does not trigger
    // another read of the bundle.
    expect(bodies('GetBundleProductDetails')).toHaveLength(1);
    // Has to come before the press, or the retry would meet the same fault.
    session.emulator.clearFaults();
    fireEvent.press(screen.getByTestId('pdp-bundle-retry'));
    expect(await screen.findByTestId('pdp-add-to-cart')).toBeTruthy();
    expect(screen.getByTestId('pdp-configure')).toBeTruthy();
  });

  it('lets a shopper pick a colour and then a size the colour has, keeping the size across colours', async () => {
    openPage(fixtureProduct(4001));
    // The page opens on 4001 and the colours are variants of their own: 4002 first, later 4006.
    fireEvent.press(await screen.findByTestId('pdp-swatch-4002'));
    expect(await screen.findByText('SELECT SIZE')).toBeTruthy();
    // The drop-down opens on the first size in wearing order, S.
    fireEvent.press(screen.getByTestId('pdp-sizes'));
    fireEvent.press(screen.getByTestId('picker-choose'));
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    // Charcoal has an S too, so the size choice stays.
    fireEvent.press(screen.getByTestId('pdp-swatch-4006'));
    // Matches only the start of the label, the size and an opening bracket, leaving the text in
    // the brackets open.
    expect(screen.getByTestId('pdp-sizes')).toHaveTextContent(/^S \(/);
    expect(screen.getByText('ADD TO CART')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdp-add-to-cart'));
    // What is ordered is 4007, neither the style 4001 nor the colour 4006: colour and size
    // together lead to one variant. Comparing the whole list also proves that a single add was
    // sent.
    await waitFor(() => expect(bodies('AddProductToOrder').map((body) => body.ProductID)).toEqual([4007]));
  });

  it('shows a gift card with its amount picker and asks for the amount in the footer', async () => {
    // The amounts are set before the page is rendered, so it finds them from its first draw.
    withGiftCardAmounts([25, 50]);
    openPage(fixtureProduct(6404));
    expect(await screen.findByTestId('pdp-gift-card-block')).toBeTruthy();
    expect(await screen.findByText('SELECT AMOUNT')).toBeTruthy();
    expect(screen.getByText('Select giftcard value')).toBeTruthy();
  });

  // Each row names one element that must appear and one that must not, so a page showing both
  // fails.
  it.each`
    case                                 | id      | shown                  | absent
    ${'a gift set lists what it holds'}  | ${1008} | ${'pdp-box-contains'}  | ${'pdp-ingredient-block'}
    ${'an out-of-stock product says so'} | ${1005} | ${'pdp-back-in-stock'} | ${'pdp-add-to-cart'}
  `('$case', async ({ id, shown, absent }) => {
    // Availability is handed over with the page. Only 1005 gets false for both flags, which brings
    // up the back-in-stock button in place of the add button.
    openPage(fixtureProduct(id), {
      initialAvailability: { ProductID: id, Delivery: { IsAvailable: id !== 1005, HasStock: id !== 1005 } },
    });
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('offers the add and says the stock is unknown when the availability check fails, and adds', async () => {
    session.emulator.setFault('GetProductAvailability', { status: 500 });
    // Opened by a link: no availability came with the route.
    openPage(fixtureProduct(1001));
    expect(await screen.findByTestId('pdp-stock-unknown')).toHaveTextContent(
      'We could not check the stock just now. You can still add the product to your bag.',
    );
    // A failed check is not treated as out of stock: the notice appears, the add button stays and
    // the order goes through.
    expect(screen.queryByTestId('pdp-back-in-stock')).toBeNull();
    fireEvent.press(await screen.findByTestId('pdp-add-to-cart'));
    await waitFor(
      () => expect(bodies('AddProductToOrder')).toEqual([expect.objectContaining({ ProductID: 1001 })]),
    );
  });

  it('lets a guest ask for a back-in-stock e-mail, reporting the opening before anything is sent', async () => {
    // The session of a guest, as the app starts it.
    await requestService('GetCurrentUser', {});
    // The expectation inside the mock runs at the moment of reporting, so it checks the order of
    // events: no notification request may have been sent by then. Checking afterwards could not
    // tell which came first.
    const reported = jest
      .spyOn(FirebaseEcommAnalytics, 'logOOSNotifySubscription')
      .mockImplementation(() => expect(bodies('CreateStockNotification')).toEqual([]));
    openPage(fixtureProduct(1005), {
      listName: 'Bath',
      initialAvailability: { ProductID: 1005, Delivery: { IsAvailable: false, HasStock: false } },
    });
    fireEvent.press(await screen.findByTestId('pdp-back-in-stock'));
    // Reported on the press that opens the form, with the place of the button and the list the
    // shopper came from.
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ product_id: 1005 }),
      'sticky button',
      'Bath',
    );
    fireEvent.changeText(await screen.findByTestId('notify-me-email'), 'guest@example.com');
    fireEvent.press(screen.getByTestId('notify-me-button'));
    expect(await screen.findByTestId('pdp-back-in-stock-sent')).toBeTruthy();
    // The guest has no unit of their own: the session's current one is named.
    expect(bodies('CreateStockNotification')).toEqual([
      expect.objectContaining({ ProductID: 1005, EmailAddress: 'guest@example.com', OrganizationUnitID: 4 }),
    ]);
    // Sending the form does not report a second time.
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('the classic page’s open value and pull-to-close', () => {
  // Moving the fake clock inside act lets React apply the updates that the timers cause before the
  // next check.
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Reads the value the animation has reached at this moment, not the one written in the style
  // sheet.
  const opacity = (testId: string) => getAnimatedStyle(screen.getByTestId(testId)).opacity as number;
  // The vertical offset of the footer layer, taken from the first entry of its transform: 60 means
  // still below its place, 0 in place.
  const rise = () =>
    (getAnimatedStyle(screen.getByTestId('pdp-footer-layer')).transform as { translateY: number }[])[0]!
      .translateY;
  /** A scroll event at offset y, as the scroll view reports it. */
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('pdp-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 390, height: 844 },
        contentSize: { width: 390, height: 5000 },
      },
    });
  /** A drag that pulls the content down to y past its top and lets go. */
  const pullAndRelease = (y: number) => {
    // The order is that of a real gesture: the drag begins, the content moves to y, and the finger
    // lifts 50 ms later. An offset above the top is negative, so a pull of 150 is passed as -150.
    fireEvent(screen.getByTestId('pdp-scroll'), 'scrollBeginDrag');
    scrollTo(y);
    advance(50);
    fireEvent(screen.getByTestId('pdp-scroll'), 'scrollEndDrag');
  };

  beforeEach(() => jest.useFakeTimers());
  // Needed when a check throws: settled then never reaches its own switch back to real timers.
  afterEach(() => jest.useRealTimers());
  /**
   * A motion check on fake timers, after which the page's content and slider loads, which answer
   * after the check, land inside act on real timers.
   */
  const settled =
    <A extends unknown[]>(check: (...args: A) => void) =>
    async (...args: A) => {
      // The check itself is synchronous, so time moves only where it calls advance. The type
      // parameter passes its arguments through, which lets the same wrapper serve it and it.each.
      check(...args);
      await act(async () => {
        // Must precede the wait: a setTimeout created on fake timers would never fire, as nothing
        // advances them any more.
        jest.useRealTimers();
        await new Promise((resolve) => setTimeout(resolve, 1500));
      });
    };

  it(
    'fades the labels and texts in and brings the footer layer up in 200 ms',
    settled(() => {
      openPage(fixtureProduct(1001));
      // Nothing has advanced yet, so these are the starting values: labels and texts invisible,
      // the footer layer half visible and 60 points low.
      expect([opacity('pdp-labels'), opacity('pdp-texts'), opacity('pdp-footer-layer'), rise()]).toEqual([
        0, 0, 0.5, 60,
      ]);
      // 50 ms more than the animation takes, so the final values do not hang on its last frame.
      advance(250);
      expect([opacity('pdp-labels'), opacity('pdp-texts'), opacity('pdp-footer-layer'), rise()]).toEqual([
        1, 1, 1, 0,
      ]);
    }),
  );

  it.each`
    case                                               | transitionAnimationEnabled | waits
    ${'with the image transition, after running back'} | ${true}                    | ${200}
    ${'without it, at once'}                           | ${false}                   | ${0}
  `(
    'closes on the scroll event after a pull of more than 100 is released: $case',
    settled(
      ({ transitionAnimationEnabled, waits }: { transitionAnimationEnabled: boolean; waits: number }) => {
        const { requestGoBackFromProduct } = openPage(fixtureProduct(1001), { transitionAnimationEnabled });
        // Lets the opening fade finish, so that the labels are at 1 before the pull.
        advance(250);
        // A pull of 80 does not close; one of 150 closes at the next scroll event.
        pullAndRelease(-80);
        // The scroll event after the release is the one that would close the page, so without it
        // the pull of 80 would prove nothing.
        scrollTo(-40);
        advance(250);
        expect(requestGoBackFromProduct).not.toHaveBeenCalled();
        pullAndRelease(-150);
        expect(requestGoBackFromProduct).not.toHaveBeenCalled();
        scrollTo(-120);
        // With the transition the page first runs its opening back. Halfway, at 100 ms, it has not
        // asked to go back and the labels are already fading; in the other row there is no halfway
        // point to look at.
        if (waits > 0) {
          advance(waits / 2);
          expect(requestGoBackFromProduct).not.toHaveBeenCalled();
          expect(opacity('pdp-labels')).toBeLessThan(1);
        }
        // Adds 50 ms of slack, which also gives the row without a wait some time to answer.
        advance(waits + 50);
        expect(requestGoBackFromProduct).toHaveBeenCalledTimes(1);
        // The flag is cleared: further scroll events do not ask again.
        scrollTo(-60);
        advance(250);
        expect(requestGoBackFromProduct).toHaveBeenCalledTimes(1);
      },
    ),
  );

  it(
    'a new drag before the next scroll event keeps the page open',
    settled(() => {
      const { requestGoBackFromProduct } = openPage(fixtureProduct(1001));
      pullAndRelease(-150);
      // The second drag starts before any scroll event has followed the release. Without this line
      // the event at -100 would be the one that closes the page, as in the test above.
      fireEvent(screen.getByTestId('pdp-scroll'), 'scrollBeginDrag');
      scrollTo(-100);
      advance(250);
      expect(requestGoBackFromProduct).not.toHaveBeenCalled();
    }),
  );
});
