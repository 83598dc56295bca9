/*
 * Mounts the delivery section against an emulated commerce backend and checks what a shopper's
 * choice does to the cart, the checkout state and the notices. Section seeds the shared checkout
 * store and mirrors it into latestState, so a test can press a card and then read the outcome.
 * Tests load the application configuration and fill the cart before rendering, because the section
 * starts its reads on opening. The last group replaces one request with a promise it settles by
 * hand, to place the answer before or after unmounting.
 */
import React, { useEffect, useState } from 'react';

import '../../cart/GiftwrapService';
import * as commerce from '../../foundation/commerce/CommerceServices';
import { requestService } from '../../foundation/commerce/CommerceServices';
import { requestChange } from '../../foundation/commerce/CommerceSenders';
import { OrderLineTypes } from '../../foundation/commerce/CommerceEnums';
import { NotificationsRef, type NotificationsHandle } from '../../foundation/notices/NotificationsRef';
import {
  NotificationContentType,
  NotificationType,
  type InAppNotice,
} from '../../foundation/notices/NotificationTypes';
import { refreshCart } from '../../platform/commerce';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import { checkoutStore, useCheckoutState, checkoutPageInitialState, type CheckoutState } from '../CheckoutPageState';
import { DeliveryOptions } from '../../foundation/delivery/deliveryKinds';
import { THIN_OUTLINES } from '../../ui/icons/libraryOutlines';
import { ShippingOptions } from './ShippingOptions';
import { deliveryStepState } from './deliveryStepState';

const session = setupCartSession();

const shown: InAppNotice[] = [];
const host: NotificationsHandle = {
  showNotification: (notice) => shown.push(notice),
  showChooseNotifications: () => undefined,
};
beforeEach(() => {
  shown.length = 0;
  NotificationsRef.current = host;
});
afterEach(() => {
  NotificationsRef.current = null;
});

const damrak = {
  Address1: 'Damrak',
  HouseNumber: '1',
  ZipCode: '1012LG',
  City: 'Amsterdam',
  CountryID: 'NL',
};
/**
 * Written by an effect in Section, so it is current only after React has flushed its effects, and
 * it stops following the store once the section unmounts.
 */
let latestState: CheckoutState;

/** The section as the delivery step shows it, over a checkout state the test can read. */
function Section({
  initial,
  address = damrak,
  setValidSelectedDate = jest.fn(),
  requestAvailableShippingMethods = jest.fn().mockResolvedValue(true),
}: {
  initial?: Partial<CheckoutState>;
  address?: object;
  setValidSelectedDate?: (valid: boolean) => void;
  requestAvailableShippingMethods?: () => Promise<boolean>;
}) {
  // The initialiser runs once, during the first render, so the store is filled before
  // ShippingOptions renders and reads it. In an effect it would come too late, since child effects
  // run before the parent's. Later renders leave the shopper's choices alone; values in initial
  // override the defaults.
  const [seeded] = useState(() => {
    checkoutStore.set({
      ...checkoutPageInitialState(),
      deliveryFormState: { shippingAddress: damrak } as never,
      ...initial,
    });
    // The delivery step shows the section once the address is saved on the order.
    deliveryStepState.showDeliveryOptions();
    return true;
  });
  const checkoutState = useCheckoutState();
  useEffect(() => {
    latestState = checkoutState;
  }, [checkoutState]);
  return !seeded ? null : (
    <>
      <ShippingOptions
        deliveryAddress={address as never}
        scrollToEnd={jest.fn()}
        setValidSelectedDate={setValidSelectedDate}
        requestAvailableShippingMethods={requestAvailableShippingMethods}
        pickupContactFormProps={{} as never}
      />
    </>
  );
}

const wrappingRequests = () => session.bodies('SetGiftWrappingOptionsOnOrder');

describe('click and collect with gift wrapping in the cart', () => {
  it('asks first, keeps the kind on "no", and removes the wrapping before choosing it on the right button', async () => {
    // The session's start reads the application configuration, which switches wrapping and click and collect on.
    await requestService('GetApplicationConfiguration', {});
    // A product the Kalverstraat store stocks, wrapped.
    await fillCart(2011);
    await requestChange('SetGiftWrappingOptionsOnOrder', {
      OrderID: currentCart()!.ShoppingCart!.ID!,
      WrapOrder: true,
      WrapIndividually: false,
      GiftWraps: [],
    } as never);
    await refreshCart();
    // The notice checked below carries this order line, so the wrapping cost must have reached the
    // local cart before the section is rendered and the card pressed.
    await waitFor(() =>
      expect(
        currentCart()?.ShoppingCart?.Lines?.some((line) => line.Type === OrderLineTypes.GiftWrappingCosts),
      ).toBe(true),
    );

    render(<Section />, { navigation: { routes: ['BottomModal'] } });
    const card = await screen.findByTestId(`delivery-option-${DeliveryOptions.CLICK_AND_COLLECT}`);
    // Shops and starting kind must be settled before the press: click and collect is disabled when
    // no store near the address holds the cart, and the checks below compare against the preferred
    // option.
    await waitFor(() => expect(latestState.nearbyShops.length).toBeGreaterThan(0));
    await waitFor(() => expect(latestState.deliveryOptionType).toBe(DeliveryOptions.PREFERRED_OPTION));

    // What the press shows: the cart's own change notices (the add above) are not this section's.
    shown.length = 0;
    await act(async () => fireEvent.press(card));
    expect(shown).toEqual([
      expect.objectContaining({
        type: NotificationType.STATIC,
        contentType: NotificationContentType.GIFTWRAP,
        productNotificationDetails: expect.objectContaining({
          orderLine: expect.objectContaining({ Type: OrderLineTypes.GiftWrappingCosts }),
        }),
      }),
    ]);
    expect(latestState.deliveryOptionType).toBe(DeliveryOptions.PREFERRED_OPTION);

    const details = shown[0]!.productNotificationDetails!;
    act(() => details.onLeftButtonPress?.());
    expect(latestState.deliveryOptionType).toBe(DeliveryOptions.PREFERRED_OPTION);
    // Noted after the left button, so the slice below holds only what the right button sends and
    // leaves out the wrapping request this test made during setup.
    const before = wrappingRequests().length;

    act(() => details.onRightButtonPress?.());
    await waitFor(() => expect(latestState.deliveryOptionType).toBe(DeliveryOptions.CLICK_AND_COLLECT));
    // One request with both wrapping flags off and no gift wraps removes the wrapping; a second
    // request would fail this whole-array match.
    expect(wrappingRequests().slice(before)).toEqual([
      expect.objectContaining({ WrapOrder: false, WrapIndividually: false, GiftWraps: [] }),
    ]);
  });
});

describe('the option cards', () => {
  /** The outline a card's icon draws: the path data of its picture. */
  // The same-day prompt opens over the section, so its cards count as hidden.
  const hidden = { includeHiddenElements: true };
  // Collects the path data of the SVG paths under the card's icon. The one-element lists expected
  // below therefore also rule out a second path.
  const drawnOutline = (kind: string) =>
    screen
      .getByTestId(`delivery-option-${kind}-icon`, hidden)
      .findAll((node) => String(node.type) === 'RNSVGPath')
      .map((path) => path.props.d as string);

  it('draw the icon of their kind from the icon library', async () => {
    await requestService('GetApplicationConfiguration', {});
    await fillCart(2011);
    render(<Section />, { navigation: { routes: ['BottomModal'] } });
    const kinds = [
      [DeliveryOptions.PREFERRED_OPTION, 'truck-fast'],
      [DeliveryOptions.PICKUP_POINT, 'location-dot'],
      [DeliveryOptions.CLICK_AND_COLLECT, 'arrow-pointer'],
      [DeliveryOptions.VELMORA_TODAY, 'truck-fast'],
    ] as const;
    // The pattern is anchored and takes capitals and underscores only, so the ids ending in -icon
    // do not match and a card counts once.
    await waitFor(
      () =>
        expect(
          screen.queryAllByTestId(/^delivery-option-[A-Z_]+$/, hidden).map((n) => n.props.testID),
        ).toHaveLength(4),
    );
    expect(kinds.map(([kind]) => drawnOutline(kind))).toEqual(
      kinds.map(([, icon]) => [THIN_OUTLINES[icon]!.line]),
    );
  });
});

describe('a delivery choice is what the cart charges', () => {
  const hidden = { includeHiddenElements: true };
  const card = (kind: string) => screen.getByTestId(`delivery-option-${kind}`, hidden);
  const shipping = () =>
    (currentCart()?.Amounts as { Types?: { ShippingCosts?: { InTax?: number } } } | undefined)?.Types
      ?.ShippingCosts?.InTax;

  it('prices home delivery as charged, charges same-day once chosen and home again when the shopper goes back', async () => {
    await requestService('GetApplicationConfiguration', {});
    // One body cream: below the free-shipping amount.
    await fillCart(1002);
    const orderId = currentCart()!.ShoppingCart!.ID!;
    // The address goes onto the order before the shipping methods are listed for it. The first
    // method listed then seeds the state from which the section builds its cards.
    await requestChange('UpdateOrderShippingAddress', {
      OrderID: orderId,
      Address: { ...damrak, FirstName: 'Eva', LastName: 'Jansen' },
    } as never);
    const methods = await requestService('ListAvailableShippingMethods', { OrderID: orderId });
    render(<Section initial={{ firstAvailableShippingMethod: methods.Result![0] }} />, {
      navigation: { routes: ['BottomModal'] },
    });
    await waitFor(() => expect(card(DeliveryOptions.VELMORA_TODAY)).toBeTruthy());
    // The card joins its texts and price into the accessibility label, so the price can be read
    // there. Either decimal sign is accepted: 4,95 and 4.95 both match.
    expect(card(DeliveryOptions.PREFERRED_OPTION).props.accessibilityLabel).toMatch(/4[.,]95/);
    expect(card(DeliveryOptions.VELMORA_TODAY).props.accessibilityLabel).toMatch(/9[.,]95/);

    await act(async () => fireEvent.press(card(DeliveryOptions.VELMORA_TODAY)));
    // The cart itself must change, not just the selected card: same-day raises the charge to 9.95,
    // and going back must bring it down to 4.95 again.
    await waitFor(() => expect(shipping()).toBe(9.95));
    expect(latestState.deliveryOptionType).toBe(DeliveryOptions.VELMORA_TODAY);

    await act(async () => fireEvent.press(card(DeliveryOptions.PREFERRED_OPTION)));
    await waitFor(() => expect(shipping()).toBe(4.95));
    expect(latestState.deliveryOptionType).toBe(DeliveryOptions.PREFERRED_OPTION);
  }, 40_000);

  it('says why click and collect cannot be chosen once no store near the address holds the cart', async () => {
    await requestService('GetApplicationConfiguration', {});
    // A product no store keeps enough of.
    await fillCart(1003);
    render(<Section />, { navigation: { routes: ['BottomModal'] } });
    const collect = await screen.findByTestId(`delivery-option-${DeliveryOptions.CLICK_AND_COLLECT}`, hidden);
    await waitFor(
      () => expect(collect.props.accessibilityLabel).toContain('Click and collect not available near this location'));
    expect(collect.props.accessibilityState).toMatchObject({ disabled: true });
  }, 40_000);

  it('asks for the pickup points in the shop’s country for an address that does not name it', async () => {
    await requestService('GetApplicationConfiguration', {});
    await fillCart(1002);
    // An address from the address book carries only the form's fields.
    const { CountryID: _country, ...fromTheBook } = damrak;
    render(<Section address={fromTheBook} />, { navigation: { routes: ['BottomModal'] } });
    await waitFor(() => expect(card(DeliveryOptions.PICKUP_POINT)).toBeTruthy());
    // Expecting a one-element list also checks that the read is sent once. The address given to
    // the section has no CountryID, though the seeded store still holds the full one.
    expect(session.bodies('PaazlGetShippingOptionsForOrder')).toEqual([
      expect.objectContaining({ ZipCode: '1012LG', CountryID: 'NL' }),
    ]);
  }, 40_000);

  it('leaves the way on to payment when the shipping-options read fails', async () => {
    await requestService('GetApplicationConfiguration', {});
    await fillCart(1002);
    session.emulator.setFault('PaazlGetShippingOptionsForOrder', { status: 500 });
    const setValid = jest.fn();
    const methods = jest.fn().mockResolvedValue(true);
    render(<Section setValidSelectedDate={setValid} requestAvailableShippingMethods={methods} />, {
      navigation: { routes: ['BottomModal'] },
    });
    // A failed read must not leave the step blocked: the date is reported valid, the order's
    // shipping methods are requested, and no pickup card is offered.
    await waitFor(() => expect(setValid).toHaveBeenCalledWith(true));
    expect(methods).toHaveBeenCalled();
    expect(screen.queryByTestId(`delivery-option-${DeliveryOptions.PICKUP_POINT}`, hidden)).toBeNull();
  }, 40_000);
});

describe('the section’s opening reads', () => {
  const hidden = { includeHiddenElements: true };

  /** The shipping-options read held until the test answers it; every other request goes through. */
  function holdShippingOptions() {
    // Taken before the spy is installed. Looked up inside the mock, the name would resolve to the
    // mock itself and pass-through requests would recurse without end.
    const real = commerce.fetchCommerceService;
    let settle: { resolve(value: unknown): void; reject(error: unknown): void } | undefined;
    const spy = jest.spyOn(commerce, 'fetchCommerceService').mockImplementation(((service, ...rest) =>
      service === 'PaazlGetShippingOptionsForOrder'
        ? new Promise((resolve, reject) => {
            // A promise runs this function at once, so asked() turns true the moment the read is
            // issued, and the test then holds both ways to end it.
            settle = { resolve, reject };
          })
        : real(service, ...rest)) as typeof real);
    return {
      asked: () => settle !== undefined,
      // Usable only after asked() is true. Handed out as a function because the variable is still
      // undefined when this object is built.
      settle: () => settle!,
      restore: () => spy.mockRestore(),
    };
  }

  it.each([
    ['answer', (held: { resolve(value: unknown): void }) => held.resolve({ Result: [] })],
    ['failure', (held: { reject(error: unknown): void }) => held.reject(new Error('time-out'))],
  ])('take no %s that comes after the section is gone', async (_case, answer) => {
    await requestService('GetApplicationConfiguration', {});
    await fillCart(1002);
    const held = holdShippingOptions();
    try {
      const setValid = jest.fn();
      const methods = jest.fn().mockResolvedValue(true);
      const { unmount } = render(
        <Section setValidSelectedDate={setValid} requestAvailableShippingMethods={methods} />,
        { navigation: { routes: ['BottomModal'] } },
      );
      await waitFor(() => expect(held.asked()).toBe(true));
      // Unmounting comes after the read was issued and before it is settled; in another order the
      // late answer would not be tested.
      unmount();
      await act(async () => answer(held.settle()));
      // Taken, the answer would choose home delivery (no kind was chosen) and the failure would
      // ask for the order's shipping methods.
      expect(setValid).not.toHaveBeenCalled();
      expect(methods).not.toHaveBeenCalled();
      // Read from the store directly, because latestState stops updating once the section is gone.
      expect(checkoutStore.read().deliveryOptionType).toBeUndefined();
    } finally {
      // Runs even when a check fails, so that the mock cannot leak into the tests that follow.
      held.restore();
    }
  }, 40_000);

  it('take the answer that comes while the section shows', async () => {
    await requestService('GetApplicationConfiguration', {});
    await fillCart(1002);
    const held = holdShippingOptions();
    try {
      const setValid = jest.fn();
      render(<Section setValidSelectedDate={setValid} />, { navigation: { routes: ['BottomModal'] } });
      await waitFor(() => expect(held.asked()).toBe(true));
      // The counterpart of the late answer above, which would also pass if the section ignored
      // every answer. Here the same empty result is taken: home delivery is chosen, the date
      // counts as valid and no pickup card appears.
      await act(async () => held.settle().resolve({ Result: [] }));
      await waitFor(() => expect(setValid).toHaveBeenCalledWith(true));
      expect(checkoutStore.read().deliveryOptionType).toBe(DeliveryOptions.PREFERRED_OPTION);
      expect(screen.queryByTestId(`delivery-option-${DeliveryOptions.PICKUP_POINT}`, hidden)).toBeNull();
    } finally {
      held.restore();
    }
  }, 40_000);
});
