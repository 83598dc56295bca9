/*
 * Pins the gift texts and gift checks of Gifts.ts: which name, tier text, notice title or
 * translation key comes out for a given backend id, tier and cart. The first group passes plain
 * values and small CMS objects straight to the text functions. The second starts from a cart or a
 * platform answer, so it also covers how a line leads to its discount and the discount to a tier.
 * Most text functions depend on their arguments alone, while isFreeForYouGift reads the shared
 * store, which is why an answer is dispatched before that check.
 */
import { ChannelContractFields } from '../cms/ChannelContractFields';
import type { ShoppingCartResponse } from '../foundation/commerce/CartTypes';
import type { DiscountActionTier } from '../foundation/commerce/Discounts';
import { commerceActions, store } from '../platform/commerce';
import {
  getGiftDescription,
  getGiftDescriptionForOrderLine,
  getGiftDescriptionForTier,
  getGiftPhaseDescription,
  getGiftTitle,
  getGWPMessage,
  isCRMGift,
  isFreeForYouGift,
} from './Gifts';

// Each test starts with no platform answers held: what one test put in the store is not the next one's.
beforeEach(() => {
  store.dispatch(commerceActions.reset());
});

/**
 * Builds CMS content holding a single text. Gifts.ts looks texts up by CoreContractFields while
 * the tables here use ChannelContractFields, so the rows expecting a CMS text pass only while both
 * agree on these fields.
 */
const miniCart = (field: string, value: string) => ({
  resources: [{ channel_contract_field: field, value }],
});

describe('gift names', () => {
  // Names are found by a case-sensitive substring test, so WGWP and GWP_GROUP both count as GWP,
  // while birthdaygift falls through to the plain name. The crm column is checked separately
  // because it does not follow from the name: FreeForYou is a CRM gift yet is just called "Gift".
  test.each`
    backendId                 | name                        | crm
    ${'CRM_BirthdayGift'}     | ${'Birthday gift'}          | ${true}
    ${'CRM_ThankYouGift'}     | ${'Thank you gift'}         | ${true}
    ${'CRM_ThirdTimesACharm'} | ${'Gift with 3rd purchase'} | ${true}
    ${'CRM_AnniversaryGift'}  | ${'Anniversary gift'}       | ${true}
    ${'GWP'}                  | ${'Member gift'}            | ${false}
    ${'WGWP'}                 | ${'Member gift'}            | ${false}
    ${'GWP_GROUP'}            | ${'Member gift'}            | ${false}
    ${'FreeForYou'}           | ${'Gift'}                   | ${true}
    ${'FreeProduct'}          | ${'Gift'}                   | ${false}
    ${'birthdaygift'}         | ${'Gift'}                   | ${false}
    ${''}                     | ${'Gift'}                   | ${false}
    ${undefined}              | ${'Gift'}                   | ${false}
  `('$backendId: $name', ({ backendId, name, crm }) => {
    expect(getGiftDescription(backendId)).toBe(name);
    expect(isCRMGift(backendId)).toBe(crm);
  });

  // The tier is lowercased before it is compared, so JOY matches joy. Loyalty phases are settled
  // first and never read the CMS; any other tier reads exactly one CMS field and falls back to the
  // gift's name. Hence "soulmate", which lacks the space, gets no prefix, and premium with only a
  // classic text stays "Member gift".
  test.each`
    tier           | backendId             | cms                                                                                   | text
    ${'Gratitude'} | ${'CRM_BirthdayGift'} | ${undefined}                                                                          | ${'Birthday gift'}
    ${'JOY'}       | ${'GWP'}              | ${undefined}                                                                          | ${'Premium Member gift'}
    ${'purpose'}   | ${'GWP'}              | ${undefined}                                                                          | ${'Premium Member gift'}
    ${'soul mate'} | ${'GWP'}              | ${undefined}                                                                          | ${'Exclusive Member gift'}
    ${'soulmate'}  | ${'GWP'}              | ${undefined}                                                                          | ${'Member gift'}
    ${'premium'}   | ${'GWP'}              | ${miniCart(ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_PREMIUM, 'Premium pick')} | ${'Premium pick'}
    ${'Deluxe'}    | ${'GWP'}              | ${miniCart(ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_DELUXE, 'Deluxe pick')}   | ${'Deluxe pick'}
    ${undefined}   | ${'GWP'}              | ${miniCart(ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC, 'Classic pick')} | ${'Classic pick'}
    ${'premium'}   | ${'GWP'}              | ${miniCart(ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC, 'Classic pick')} | ${'Member gift'}
    ${'regular'}   | ${undefined}          | ${undefined}                                                                          | ${'Gift'}
  `('tier $tier of $backendId: $text', ({ tier, backendId, cms, text }) => {
    expect(getGiftPhaseDescription(tier, backendId, cms)).toBe(text);
  });

  // The index picks a pair of keys and the flag picks one of the two. An index outside the table,
  // such as 3 or -1, uses the pair of tier 0.
  test.each`
    tierIndex | first    | key
    ${0}      | ${true}  | ${'pages.shopping_cart.next_gift'}
    ${0}      | ${false} | ${'pages.shopping_cart.more_gift_choices'}
    ${1}      | ${true}  | ${'pages.shopping_cart.next_premium_gift'}
    ${1}      | ${false} | ${'pages.shopping_cart.more_premium_gift_choices'}
    ${2}      | ${true}  | ${'pages.shopping_cart.next_deluxe_gift'}
    ${2}      | ${false} | ${'pages.shopping_cart.more_deluxe_gift_choices'}
    ${3}      | ${true}  | ${'pages.shopping_cart.next_gift'}
    ${-1}     | ${false} | ${'pages.shopping_cart.more_gift_choices'}
  `('progress text of tier $tierIndex, first choice $first', ({ tierIndex, first, key }) => {
    expect(getGWPMessage(tierIndex, first)).toBe(key);
  });

  test.each`
    backendId                 | title
    ${'CRM_BirthdayGift'}     | ${'Birthday gift'}
    ${'CRM_ThankYouGift'}     | ${'Thank you gift'}
    ${'CRM_AnniversaryGift'}  | ${'Anniversary gift'}
    ${'CRM_ThirdTimesACharm'} | ${'A surprise for your third purchase'}
    ${'GWP'}                  | ${''}
  `('notice title of $backendId', ({ backendId, title }) => {
    // Every row gets the same CMS text, which shows that only the third-purchase gift uses it.
    const cms = miniCart(
      ChannelContractFields.NOTIFICATION_THIRD_TIME_GIFT,
      'A surprise for your third purchase',
    );
    expect(getGiftTitle(backendId, cms)).toBe(title);
  });

  test('a third-purchase notice without its CMS text has no title', () => {
    expect(getGiftTitle('CRM_ThirdTimesACharm')).toBe('');
    // The field is present but has no value, unlike the call above, which passes no content at
    // all; both must end as an empty string.
    const empty = {
      resources: [{ channel_contract_field: ChannelContractFields.NOTIFICATION_THIRD_TIME_GIFT }],
    };
    expect(getGiftTitle('CRM_ThirdTimesACharm', empty)).toBe('');
  });
});

describe('gift texts of cart lines', () => {
  const cart: ShoppingCartResponse = {
    ShoppingCart: {
      Lines: [
        { ID: 1, CustomOrderLineType: 'DISCOUNTPRODUCT', ProductID: 12 },
        { ID: 2, ParentID: 1, DiscountID: 70, DiscountBackendID: 'GWP' },
        { ID: 3, ProductID: 99 },
      ],
    },
    AdditionalOrderData: {
      PrefiguredDiscounts: [
        {
          DiscountID: 70,
          BackendID: 'GWP',
          ActionData: {
            // A tier that is no record or offers nothing is skipped.
            Tiers: [
              null as unknown as DiscountActionTier,
              { Description: 'soul mate' },
              { Description: 'regular', PickableProducts: [11] },
              { Description: 'joy', PickableProducts: [12, 13] },
            ],
          },
        },
      ],
    },
  };
  // Lines are taken by position, so reordering the cart above changes what these tests check.
  const giftLine = cart.ShoppingCart!.Lines![0]!;
  const plainLine = cart.ShoppingCart!.Lines![2]!;

  test('a gift line is named by the tier that offers its product, found through its discount line', () => {
    // Product 12 is in the joy tier, whose prefix gives "Premium Member gift". An empty option
    // list adds no product to the search and changes nothing.
    expect(getGiftDescriptionForOrderLine(cart, giftLine)).toBe('Premium Member gift');
    expect(getGiftDescriptionForOrderLine(cart, giftLine, [])).toBe('Premium Member gift');
    expect(getGiftDescriptionForTier(cart, giftLine, { product_id: 11 })).toBe('Member gift');
    // With no gift there is no tier to match, but the discount is still found, so its GWP name
    // remains.
    expect(getGiftDescriptionForTier(cart, giftLine, undefined)).toBe('Member gift');
    // A line whose product no tier offers is named by the tier of its first option.
    const swapped = { ...giftLine, ProductID: 98 };
    // Product 98 is in no tier, so option 13 leads to joy and option 11 to regular.
    expect(getGiftDescriptionForOrderLine(cart, swapped, [{ product_id: 13 }])).toBe('Premium Member gift');
    expect(getGiftDescriptionForOrderLine(cart, swapped, [{ product_id: 11 }])).toBe('Member gift');
  });

  test('a line without a discount: no text of its own, but a tier text is never empty', () => {
    expect(getGiftDescriptionForOrderLine(cart, plainLine)).toBe('');
    expect(getGiftDescriptionForTier(cart, plainLine, { product_id: 11 })).toBe('Gift');
    // A missing tier selects the classic CMS field, so that text is used even though the line has
    // no discount.
    expect(
      getGiftDescriptionForTier(
        cart,
        plainLine,
        { product_id: 11 },
        miniCart(ChannelContractFields.CHECKOUT_MINICART_GIFT_GWP_CLASSIC, 'Classic pick'),
      ),
    ).toBe('Classic pick');
  });

  const answer = (response: unknown) =>
    store.dispatch(commerceActions.responseReceived({ service: 'PrefigureDiscounts', response }));
  // Must be declared above the table below, which calls it while the tests are being collected.
  const freeForYou = (sets: unknown) => ({ BackendID: 'FreeForYou', ActionData: { ProductSets: sets } });

  test('the free-for-you gift is the default product of the discount’s second product set', () => {
    answer({ Results: [freeForYou([{ DefaultProductToAdd: 1 }, { DefaultProductToAdd: 7 }])] });
    expect(isFreeForYouGift(7)).toBe(true);
    expect(isFreeForYouGift(1)).toBe(false);
    expect(isFreeForYouGift(undefined)).toBe(false);
    expect(isFreeForYouGift(null)).toBe(false);
    // The later answer takes the place of the first: with one product set there is no second one,
    // so 7 no longer matches.
    answer({ Results: [freeForYou([{ DefaultProductToAdd: 7 }])] });
    expect(isFreeForYouGift(7)).toBe(false);
  });

  // Each row breaks one step of the lookup from results to discount, action data, second set and
  // default product. In the last row 7 sits in the first set, which must not count.
  test.each`
    name                                                 | results
    ${'no results'}                                      | ${null}
    ${'a discount of another kind offering the product'} | ${[{ BackendID: 'GWP', ActionData: { ProductSets: [{}, { DefaultProductToAdd: 7 }] } }, null]}
    ${'a free-for-you discount without action data'}     | ${[{ BackendID: 'FreeForYou' }]}
    ${'a free-for-you discount without product sets'}    | ${[freeForYou(null)]}
    ${'a second product set without a default'}          | ${[freeForYou([{ DefaultProductToAdd: 7 }, {}])]}
  `('$name: the product is no free-for-you gift', ({ results }) => {
    answer({ Results: results });
    expect(isFreeForYouGift(7)).toBe(false);
  });
});
