/*
 * Runs the promotion block against an emulated commerce session and checks both what it draws and
 * which requests it sends. The block tests with a record first load it from the session, then
 * render a small host that keeps it in state, so a choice reported by the block comes back to it
 * as a new prop. Requests are read back through the session, and notices through a module-level
 * list that is emptied before each test. One session has a member whose promotion is still open,
 * the other a member whose promotion is locked. The sorting test renders nothing and calls the
 * function directly.
 */
import React from 'react';

import AddToCartService from '../AddToCartService';
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { loadResourceGroup, ResourceGroups } from '../../cms/ResourceGroups';
import { store } from '../../platform/commerce';
import {
  CommerceServices,
  requestService,
  selectShoppingCart,
} from '../../foundation/commerce/CommerceServices';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import { NotificationsRef, type NotificationsHandle } from '../../foundation/notices/NotificationsRef';
import type { InAppNotice } from '../../foundation/notices/NotificationTypes';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../../testing/render';
import PersonalisePromotionService from '../PersonalisePromotionService';
import { PersonalisedPromotionBlock } from './PersonalisedPromotionBlock';
import { toPersonalizedPromotionState, type PersonalizedPromotionState } from './PersonalizedPromotionState';
import { sortByAvailability } from './usePromotionProductsSlider';


/**
 * Notices are collected here instead of being shown. The list is emptied through its length
 * because the fake handler keeps pushing into this same array.
 */
const notices: InAppNotice[] = [];
beforeEach(() => {
  notices.length = 0;
  // The cast gives the ref a writable current, so code that shows a notice through it reaches this
  // fake handle.
  (NotificationsRef as { current: NotificationsHandle | null }).current = {
    showNotification: (notice) => void notices.push(notice),
    showChooseNotifications: () => undefined,
  };
});
afterEach(() => {
  // Clearing the ref keeps one test's fake handle from outliving that test.
  (NotificationsRef as { current: NotificationsHandle | null }).current = null;
});

/**
 * The current user is awaited before the promotion is read: that read is given no member, so the
 * order here is what makes sure the user request has finished. A missing promotion passes through
 * as undefined.
 */
async function loadPromotion(): Promise<PersonalizedPromotionState | undefined> {
  await requestService(CommerceServices.GetCurrentUser, {});
  return toPersonalizedPromotionState(
    await PersonalisePromotionService.getUserPersonalizedPromotionProducts(),
  );
}

/** The block in the cart, with a host that keeps the record as the cart does. */
function Host({
  initial,
  onRedeem,
  checkoutCFData,
}: {
  initial: PersonalizedPromotionState | undefined;
  onRedeem: jest.Mock;
  checkoutCFData?: ContentfulV2Content;
}) {
  // The prop only seeds the state; later changes come from the redeem handler below.
  const [record, setRecord] = React.useState(initial);
  return (
    <PersonalisedPromotionBlock
      personalizedPromotion={record}
      mode="shopping_cart"
      giftsList={[]}
      checkoutCFData={checkoutCFData}
      handleReedemProduct={(product, scroll) => {
        // The mock gets the scroll flag exactly as passed, so a call without it is recorded as
        // undefined, which the tests tell apart from false.
        onRedeem(product.product_id, scroll);
        // Only selectedProduct is replaced. isProductRedeemed keeps the platform's answer, so an
        // open promotion stays in its slider view after a choice, and a missing record stays
        // missing.
        setRecord((current) => (current ? { ...current, selectedProduct: product } : current));
      }}
    />
  );
}

/**
 * A function rather than a stored element, so each use looks the button up again after a
 * re-render.
 */
const addButton = () => screen.getByTestId('promotion-add-to-cart');

describe('sorting the promotion products', () => {
  // Product 1 is marked unavailable and product 3 has no entry at all; both count as not
  // available. So 2 and 4 move ahead, the order inside each group is kept, and 1, 2, 3, 4 becomes
  // 2, 4, 1, 3.
  it('puts every product available for delivery before every other, each group in its order', () => {
    const products = [1, 2, 3, 4].map((id) => ({ product_id: id }) as ProductRecord);
    const availability = {
      '1': { Delivery: { IsAvailable: false } },
      '2': { Delivery: { IsAvailable: true } },
      '4': { Delivery: { IsAvailable: true } },
    };
    expect(sortByAvailability(products, availability as never).map((product) => product.product_id)).toEqual([
      2, 4, 1, 3,
    ]);
  });
});

describe('the personalised promotion block, open promotion', () => {
  const session = setupEmulatorSession({ country: 'NL', user: 'anna', cms: true });

  it('draws nothing without a record', () => {
    render(<Host initial={undefined} onRedeem={jest.fn()} />);
    expect(screen.queryByTestId('promotion-loading')).toBeNull();
    expect(screen.queryByTestId('personalised-promotion-block')).toBeNull();
  });

  it('pre-selects the first product for the member, then adds the chosen product with the scroll flag first', async () => {
    const record = await loadPromotion();
    // The platform holds no choice yet, which is the starting point for the automatic
    // pre-selection.
    expect(record?.selectedProduct).toBeUndefined();
    const onRedeem = jest.fn();
    const checkoutTexts = await loadResourceGroup(ResourceGroups.CHECKOUT);
    render(<Host initial={record} onRedeem={onRedeem} checkoutCFData={checkoutTexts} />);
    // Checked straight after render, while the block's texts are still loading.
    expect(screen.getByTestId('promotion-loading')).toBeTruthy();
    await screen.findByTestId('promotion-slider');
    // The slots of the block top to bottom: envelope, heading, cards, button, disclaimer.
    for (const id of [
      'promotion-envelope-white',
      'promotion-heading',
      'promotion-slider-list',
      'promotion-disclaimer',
    ])
      expect(screen.getByTestId(id)).toBeTruthy();
    expect(screen.getByTestId('promotion-title')).toHaveTextContent('Your personal favourite');
    // The description belongs to the redeemed heading, so an open promotion must not show it.
    expect(screen.queryByTestId('promotion-description')).toBeNull();

    await waitFor(
      () => expect(session.bodies('SelectUserPersonalizedPromotionProducts')).toHaveLength(1),
    );
    // The test does not fix which product gets picked. It takes the id from this first request and
    // holds the host call, the card and the cart request to that same id.
    const [first] = session.bodies('SelectUserPersonalizedPromotionProducts');
    expect(first).toEqual({ PersonalizedPromotionID: 9001, ProductIDs: [expect.any(Number)] });
    const chosen = first?.ProductIDs[0] as number;
    // The automatic choice is reported with false, so the host is not asked to scroll to it.
    await waitFor(() => expect(onRedeem).toHaveBeenCalledWith(chosen, false));
    // The add text appears only when a product is selected and known to be available. Until then
    // the button is not clickable, so this wait has to come before the press.
    await waitFor(() => expect(addButton()).toHaveTextContent('ADD TO BAG'));
    expect(screen.getByTestId(`promotion-card-${chosen}`).props.accessibilityState).toMatchObject({
      checked: true,
    });

    // The spy has no replacement implementation, so the real service still runs and sends the
    // request checked below.
    const added = jest.spyOn(AddToCartService, 'addProductToCart');
    fireEvent.press(addButton());
    // Asserted with no wait, so the report with the scroll flag set must happen within the press
    // itself.
    expect(onRedeem).toHaveBeenLastCalledWith(chosen, true);
    await waitFor(() => expect(added).toHaveBeenCalledTimes(1));
    expect(added.mock.calls[0]?.[0].product_id).toBe(chosen);
    await waitFor(
      () =>
        expect(session.bodies('AddProductToOrder').at(-1)).toMatchObject({
          ProductID: chosen,
          QuantityOrdered: 1,
        }),
    );
    added.mockRestore();
  });

  it('a press with no promotion product in the cart sends the choice at once and marks the card', async () => {
    const record = await loadPromotion();
    const onRedeem = jest.fn();
    render(<Host initial={record} onRedeem={onRedeem} />);
    // Once the automatic choice is reported, call 0 of the mock holds the pre-selected id, and a
    // different product can be picked from the record.
    await waitFor(() => expect(onRedeem).toHaveBeenCalledWith(expect.any(Number), false));
    const other = record?.applicableProducts
      .map((product) => product.product_id)
      .find((id) => id !== onRedeem.mock.calls[0]?.[0]);
    fireEvent.press(screen.getByTestId(`promotion-card-${other}`));
    await waitFor(
      () =>
        expect(session.bodies('SelectUserPersonalizedPromotionProducts').at(-1)).toMatchObject({
          ProductIDs: [other],
        }),
    );
    await waitFor(() =>
      expect(screen.getByTestId(`promotion-card-${other}`).props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
    // The choice went through without a question being put to the member.
    expect(notices).toHaveLength(0);
  });

  it('a second card press while the first still runs is ignored; a later press goes through', async () => {
    const record = await loadPromotion();
    const onRedeem = jest.fn();
    render(<Host initial={record} onRedeem={onRedeem} />);
    await waitFor(() => expect(onRedeem).toHaveBeenCalledWith(expect.any(Number), false));
    // Counted after the automatic choice, so that only requests caused by the presses below add to
    // it.
    const sentBefore = session.sent('SelectUserPersonalizedPromotionProducts').length;
    const others = (record?.applicableProducts ?? [])
      .map((product) => product.product_id)
      .filter((id) => id !== onRedeem.mock.calls[0]?.[0]);
    const [first, second] = others;
    fireEvent.press(screen.getByTestId(`promotion-card-${first}`));
    // There is no wait between the two presses, so the first is still running. If the promotion
    // has just one other product, the same card is pressed twice.
    fireEvent.press(screen.getByTestId(`promotion-card-${second ?? first}`));
    await waitFor(
      () =>
        expect(session.bodies('SelectUserPersonalizedPromotionProducts').at(-1)).toMatchObject({
          ProductIDs: [first],
        }),
    );
    // A card press reports no scroll flag, unlike the automatic choice, which passes false.
    await waitFor(() => expect(onRedeem).toHaveBeenCalledWith(first, undefined));
    // Two presses have led to one request.
    expect(session.sent('SelectUserPersonalizedPromotionProducts')).toHaveLength(sentBefore + 1);
    // Once the first press has ended, the next one is heard again.
    const last = record?.applicableProducts[0]?.product_id;
    fireEvent.press(screen.getByTestId(`promotion-card-${last}`));
    await waitFor(
      () => expect(session.sent('SelectUserPersonalizedPromotionProducts')).toHaveLength(sentBefore + 2),
    );
  });

  it('with a promotion product in the cart a press asks first; only "yes" sends the choice', async () => {
    const record = await loadPromotion();
    const onRedeem = jest.fn();
    render(<Host initial={record} onRedeem={onRedeem} />);
    await waitFor(() => expect(onRedeem).toHaveBeenCalledWith(expect.any(Number), false));
    const chosen = onRedeem.mock.calls[0]?.[0] as number;
    await AddToCartService.addProductToCart({ product_id: chosen } as ProductRecord);
    // The press below must find the product in the cart, so the test waits until the store holds
    // its line.
    await waitFor(() =>
      expect(
        selectShoppingCart(store.getState())?.ShoppingCart?.Lines?.map((line) => line.ProductID),
      ).toContain(chosen),
    );
    const other = record?.applicableProducts.map((product) => product.product_id).find((id) => id !== chosen);
    const sentBefore = session.sent('SelectUserPersonalizedPromotionProducts').length;
    fireEvent.press(screen.getByTestId(`promotion-card-${other}`));
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(notices[0]).toMatchObject({ type: 1, duration: 15000, notificationChangeType: 'choose' });
    expect(notices[0]?.productNotificationDetails?.notificationInfoText).toMatch(
      /already holds your personalised product/,
    );
    expect(notices[0]?.productNotificationDetails?.orderLine?.ProductID).toBe(chosen);
    // Asking the question sends nothing by itself; the count is the one taken before the press.
    expect(session.sent('SelectUserPersonalizedPromotionProducts')).toHaveLength(sentBefore);
    // The fake handle draws no notice, so the "yes" button's handler is called directly, inside
    // act because it leads to state updates.
    await act(async () => notices[0]?.productNotificationDetails?.onRightButtonPress?.());
    await waitFor(
      () =>
        expect(session.bodies('SelectUserPersonalizedPromotionProducts').at(-1)).toMatchObject({
          ProductIDs: [other],
        }),
    );
  });
});

describe('the personalised promotion block, locked promotion', () => {
  setupEmulatorSession({ country: 'NL', user: 'fields', cms: true });

  it('shows the heading with its description, no card, and a disabled out-of-stock button when nothing is found', async () => {
    // The record must come back locked, or the block would draw the slider and the wait for the
    // redeemed view would time out.
    const record = await loadPromotion();
    expect(record?.isProductRedeemed).toBe(true);
    const checkoutTexts = await loadResourceGroup(ResourceGroups.CHECKOUT);
    render(<Host initial={record} onRedeem={jest.fn()} checkoutCFData={checkoutTexts} />);
    await screen.findByTestId('promotion-redeemed');
    expect(screen.getByTestId('promotion-description')).toHaveTextContent(
      'Your discount is applied to this product in your bag',
    );
    expect(screen.queryByTestId('promotion-redeemed-card')).toBeNull();
    // Without a product the button cannot count as available, so it takes the out-of-stock text
    // and cannot be pressed.
    expect(addButton()).toHaveTextContent('OUT OF STOCK');
    expect(addButton()).toBeDisabled();
  });
});
