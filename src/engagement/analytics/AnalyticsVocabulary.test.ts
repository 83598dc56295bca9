/*
 * Pins the exported name tables against accidental edits: how many entries and nested groups each
 * table holds, which text a sample of constants carries, and that the nested tables hold nothing
 * but non-empty strings. The checks compare plain values, so they share no state and can run in
 * any order. A constant added or removed on purpose needs its count changed here too.
 */
import {
  AnalyticsDescriptions,
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsProperties,
  AnalyticsScreens,
  AnalyticsValues,
  NavAnalyticsScreens,
} from './AnalyticsVocabulary';

const groupsOf = (table: object) => Object.values(table).filter((value) => typeof value === 'object').length;

describe('the analytics vocabulary', () => {
  it.each`
    name                       | table                    | constants | groups
    ${'AnalyticsEvents'}       | ${AnalyticsEvents}       | ${83}     | ${0}
    ${'AnalyticsParams'}       | ${AnalyticsParams}       | ${69}     | ${10}
    ${'AnalyticsValues'}       | ${AnalyticsValues}       | ${89}     | ${14}
    ${'AnalyticsProperties'}   | ${AnalyticsProperties}   | ${11}     | ${0}
    ${'AnalyticsDescriptions'} | ${AnalyticsDescriptions} | ${13}     | ${5}
    ${'NavAnalyticsScreens'}   | ${NavAnalyticsScreens}   | ${18}     | ${0}
    ${'AnalyticsScreens'}      | ${AnalyticsScreens}      | ${23}     | ${0}
  `('$name holds $constants constants, $groups of them groups', ({ table, constants, groups }) => {
    // Object.keys counts a nested group as one entry, so the first number includes the groups:
    // AnalyticsParams has 69 keys, of which 10 are groups and 59 are direct names.
    expect(Object.keys(table)).toHaveLength(constants);
    expect(groupsOf(table)).toBe(groups);
  });

  it('has 82 distinct event names: the two add-to-cart constants share one', () => {
    // With 83 keys and 82 distinct texts, exactly one text is used twice; the next assertion says
    // which pair that is.
    expect(new Set(Object.values(AnalyticsEvents)).size).toBe(82);
    expect(AnalyticsEvents.ADD_TO_CART).toBe(AnalyticsEvents.ADD_TO_CART_SLIDER);
  });

  // The texts are compared literally, odd spellings and capitals included, because a constant's
  // name often differs from the text it carries: GET_DIRECTIONS stands for 'ropo_show_directions'.
  it.each([
    [AnalyticsEvents.VIEW_CART, 'viewCart'],
    [AnalyticsEvents.SELECTITEM, 'selectItem'],
    [AnalyticsEvents.SEARCH_SUGGESTION_SELECTED, 'search_suggestion_click'],
    [AnalyticsEvents.GET_DIRECTIONS, 'ropo_show_directions'],
    [AnalyticsEvents.SELECT_CHECKOUT_OPTION, 'delivery_method'],
    [AnalyticsEvents.MENU_NAV, 'menu_navigation'],
    [AnalyticsEvents.PDP_FAQ, 'faq'],
    [AnalyticsEvents.SLOW_DOWN_NAV, 'slowdown_nav'],
    [AnalyticsEvents.CONSENT_PREFERENCE_SET, 'preference_set'],
    [AnalyticsEvents.INTERACTION, AnalyticsParams.INTERACTION],
    [AnalyticsScreens.SHOPPINGGART, 'Shoppingcart page'],
    [AnalyticsValues.HOME.BESTSSELLERS, 'Bestsellers'],
    [AnalyticsValues.HOME.SECTIONS.TITLES.COLLECTIONS, 'Collections'],
    [AnalyticsValues.CHECKOUT_OPTION.SELECTION.HOME, 'at home, default'],
    [AnalyticsDescriptions.POSITON.STICKY_BUTTON, 'sticky button'],
    [AnalyticsDescriptions.CLOSE_BTN_ORIGIN.NOTIFY_OOS_MODAL, 'ProductDetailsPageNotifyStockModal'],
    [AnalyticsProperties.PUSH_ENABLED, 'push_notification_enabled'],
    [NavAnalyticsScreens.GENERAL_TERMS, 'GeneralTermsPage'],
  ])('sends %j as it stands', (constant, text) => {
    expect(constant).toBe(text);
  });

  it('names the checkout steps by the step number as text, and only 1 to 3', () => {
    // The keys are strings, so a numeric step has to be turned into text first; '4' has no entry
    // and yields undefined, not an error.
    expect(['1', '2', '3', '4'].map((step) => AnalyticsDescriptions.CHECKOUT_STEP[step])).toEqual([
      'start_checkout',
      'shipping_info',
      'payment_info',
      undefined,
    ]);
  });

  it('keeps every name a text', () => {
    // Walks nested groups down to their leaves, so a text two levels deep, such as
    // HOME.SECTIONS.TITLES.COLLECTIONS, is checked like a direct one. Null is kept as a leaf and
    // would fail the string check below.
    const texts = (value: unknown): unknown[] =>
      typeof value === 'object' && value !== null ? Object.values(value).flatMap(texts) : [value];
    const all = [
      AnalyticsEvents,
      AnalyticsParams,
      AnalyticsValues,
      AnalyticsProperties,
      AnalyticsDescriptions,
    ].flatMap(texts);
    expect(all.every((value) => typeof value === 'string' && value.length > 0)).toBe(true);
  });
});
