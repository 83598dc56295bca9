/*
 * Pins the small pure helpers around the product pages: purchase figures, fact sections, tracking
 * events and the movement of the floating image. Most suites are tables that feed one product or
 * setting to a helper and compare its whole answer. Country settings and the country code are
 * shared state that the helpers read when called, so a test sets them first and the cleanup after
 * it resets them. Tables are evaluated at collection time, before the setup hook, so they hold
 * products and expected texts but compute no prices.
 */
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import { Analytics } from '../../engagement/analytics/Analytics';
import { clearCountrySettings, euroPrices, withCountrySetting } from '../../testing/countrySettings';
import { fixtureProduct } from '../../testing/fixtureProducts';
import { makeProduct } from '../../testing/makeProduct';
import { expandableSections, getUspText } from '../shared/expandableSections';
import { getDescriptionLines } from '../shared/InformationBlockHelpers';
import { sortByStock } from '../shared/ProductDetailsImageHelpers';
import { trackExpandableQuestionsPdpFAQ, trackPDPEvent } from '../shared/ProductPageTracking';
import { useStickyCtaDetails } from '../shared/useStickyCtaDetails';
import { FLOATING_IMAGE_TOP, floatingImageOpacityCurve, floatingImageShift } from './FloatingMainImage';
import { EXTRA_PADDING_INGREDINET_BLOCK } from './ProductDetailsStyles';

beforeEach(() => euroPrices());
// The country code is assigned directly in one of the suites, so restoring mocks would not bring
// it back and the service needs its own reset.
afterEach(() => {
  clearCountrySettings();
  NewCountrySettings.reset();
  CountryService.reset();
  jest.restoreAllMocks();
});

describe('the purchase figures', () => {
  // Builds a list with one set-price promotion. With a quantity of 1 product 2011 is listed as
  // eligible; with more the eligible list is empty and the set needs that many products, so a
  // single product keeps its normal price.
  const setPrice = (price: number, quantity = 1) => [
    {
      BackendID: 'st_duo',
      PromotionLabel: 'Duo deal',
      EligibleProductIDs: quantity === 1 ? [2011] : [],
      ActionData: {
        ProductSetPrice: price,
        ProductSets: [{ Filters: [{ Values: ['802011'] }], RequiredQuantityOfProducts: quantity }],
      },
    },
  ];
  // A sale needs both prices: a missing display price or an original price of 0 gives none. The
  // set price of 6 replaces 9.95 and turns 9.95 into the original price. For a gift set priced at
  // 100, a worth of 101.99 shows no value and 102 does, so the limit lies in that last cent; these
  // rows do not tell a fixed difference from a percentage.
  it.each`
    case                                  | product                                                                              | discounts         | sale     | price         | original      | value
    ${'no product'}                       | ${undefined}                                                                         | ${undefined}      | ${false} | ${'0,00 €'}   | ${'0,00 €'}   | ${undefined}
    ${'no display price is no sale'}      | ${{ ...makeProduct({ original_price: 10 }), display_price: undefined }}              | ${undefined}      | ${false} | ${'0,00 €'}   | ${'10,00 €'}  | ${undefined}
    ${'original price 0 is no sale'}      | ${makeProduct({ display_price: 10, original_price: 0 })}                             | ${undefined}      | ${false} | ${'10,00 €'}  | ${'0,00 €'}   | ${undefined}
    ${'a reduced product'}                | ${makeProduct({ display_price: 8, original_price: 10 })}                             | ${undefined}      | ${true}  | ${'8,00 €'}   | ${'10,00 €'}  | ${undefined}
    ${'a set-price promotion'}            | ${makeProduct({ display_price: 9.95 })}                                              | ${setPrice(6)}    | ${true}  | ${'6,00 €'}   | ${'9,95 €'}   | ${undefined}
    ${'a set price needing two products'} | ${makeProduct({ display_price: 9.95 })}                                              | ${setPrice(6, 2)} | ${false} | ${'9,95 €'}   | ${'9,95 €'}   | ${undefined}
    ${'a gift set just below its worth'}  | ${{ ...fixtureProduct(6101), display_price: 100, recommended_retail_price: 101.99 }} | ${undefined}      | ${false} | ${'100,00 €'} | ${'100,00 €'} | ${undefined}
    ${'a gift set at its worth'}          | ${{ ...fixtureProduct(6101), display_price: 100, recommended_retail_price: 102 }}    | ${undefined}      | ${false} | ${'100,00 €'} | ${'100,00 €'} | ${'102,00 €'}
  `('$case', ({ product, discounts, sale, price, original, value }) => {
    // Called as a plain function outside any component, which works only while it uses no React
    // hooks of its own. The second argument is the availability.
    const figures = useStickyCtaDetails(product, true, false, discounts);
    expect([
      figures.isProductOnSale,
      figures.productPrice,
      figures.originalProductPrice,
      figures.valuePrice,
    ]).toEqual([sale, price, original, value]);
    // Only the gift set at its worth has a value, so this checks in that one row that its base
    // price and VAT note are left out.
    if (value) expect([figures.basePrice, figures.shouldDisplayVAT]).toEqual([undefined, false]);
  });

  // Ordering counts as off only when the setting carries a message too, and an empty message
  // object is enough.
  it.each`
    case                                          | orderSettings                                             | available | canAdd
    ${'ordering on, available'}                   | ${undefined}                                              | ${true}   | ${true}
    ${'unavailable'}                              | ${undefined}                                              | ${false}  | ${false}
    ${'ordering off with a message'}              | ${{ fields: { ordersDisabled: true, errorMessage: {} } }} | ${true}   | ${false}
    ${'ordering off without a message counts on'} | ${{ fields: { ordersDisabled: true } }}                   | ${true}   | ${true}
  `('can add: $case', ({ orderSettings, available, canAdd }) => {
    // Must precede the call, as the setting is read while the figures are worked out.
    withCountrySetting('orderSettings', orderSettings);
    expect(useStickyCtaDetails(makeProduct(), available, false, []).canAddProductToCart).toBe(canAdd);
  });

  // The base price is worked out from 10 € for 200 ml: 10 / 200 × 1000 gives 50,00 € per litre,
  // and in Spain 10 / 200 × 100 gives 5,00 € per 100 ml. The VAT note is independent of that unit,
  // as NL and DE share the base price but differ in the note.
  it.each`
    country | vat      | base
    ${'NL'} | ${false} | ${'200 ml (50,00 € / 1 L)'}
    ${'DE'} | ${true}  | ${'200 ml (50,00 € / 1 L)'}
    ${'ES'} | ${true}  | ${'200 ml (5,00 € / 100 ml)'}
  `('in $country the VAT note shows: $vat', ({ country, vat, base }) => {
    CountryService.countryCode = country;
    const figures = useStickyCtaDetails(makeProduct({ display_price: 10 }), true, false, []);
    expect([figures.shouldDisplayVAT, figures.basePrice]).toEqual([vat, base]);
  });
});

describe('the fact sections', () => {
  // The made products blank their marketing text so that no description section appears next to
  // the one under test. Titles are compared as a full ordered list, so an extra section or a
  // changed order fails as well.
  it.each`
    case                                         | product                                                         | titles
    ${'a product without any section field'}     | ${makeProduct({ marketing_usps: '' })}                          | ${[]}
    ${'a shower foam with its facts'}            | ${fixtureProduct(1001)}                                         | ${['Description', 'How to use', 'Ingredients', 'Warning']}
    ${'a towel: wash and care, its composition'} | ${{ ...fixtureProduct(4101), clothing_material_web: 'Cotton' }} | ${['Wash & Care', 'Composition']}
    ${'contents only with a value'}              | ${makeProduct({ marketing_usps: '', vlm_content: 50 })}         | ${['Contents']}
    ${'the text "undefined" is no content'}      | ${makeProduct({ marketing_usps: 'undefined' })}                 | ${[]}
  `('$case', ({ product, titles }) => {
    expect(expandableSections(product, []).map((section) => section.title)).toEqual(titles);
  });

  // The unit is added when the value begins with a number, leading space and minus sign included,
  // and the value itself is left untrimmed. Text that begins with a word is shown as it is.
  it.each`
    value       | shown
    ${50}       | ${'50 ml'}
    ${' -3 cl'} | ${' -3 cl ml'}
    ${'Two'}    | ${'Two'}
  `('contents $value show as "$shown"', ({ value, shown }) => {
    // With the marketing text blank the contents section comes first. If it were absent, the
    // optional access below would turn that into a failed comparison instead of an exception.
    const [section] = expandableSections(makeProduct({ marketing_usps: '', vlm_content: value }), []);
    expect(section?.content).toBe(shown);
  });

  it('adds the gift card’s extra terms under a shipping policy, never alone', () => {
    const card = fixtureProduct(6401);
    const extra = { content: [{ nodeType: 'paragraph', content: [{ value: 'Valid for 2 years.' }] }] };
    withCountrySetting('giftcardExtraText', extra);
    // The extra terms alone produce no section, because they are only an addition to the shipping
    // one.
    expect(expandableSections(card, [])).toEqual([]);
    // The first setting stays in force, so both are now present. The section then carries the
    // first paragraph node of the extra text, not the whole document.
    withCountrySetting('shipmentAndReturnPolicy', 'Free returns in 30 days.');
    expect(expandableSections(card, []).at(-1)).toEqual({
      title: 'Shipping and return',
      content: 'Free returns in 30 days.',
      extraText: extra.content[0],
    });
  });

  // An empty marketing text suppresses the separate selling points, so "A" is not shown. In the
  // second row the empty middle point is skipped rather than leaving a blank line between "A" and
  // "C".
  it.each`
    product                                            | text
    ${makeProduct({ marketing_usps: '', usp1: 'A' })}  | ${''}
    ${makeProduct({ usp1: 'A', usp3: 'C', usp2: '' })} | ${'A\nC'}
  `('the description of $product.usp1 is $text', ({ product, text }) => {
    expect(getUspText(product)).toBe(text);
  });
});

describe('small helpers', () => {
  // The separator is a bar followed by a space, so "One|Two" stays whole. Line breaks inside a
  // line are removed, and a separator at the end leaves an empty last line.
  it.each`
    text              | lines
    ${undefined}      | ${[]}
    ${'One| Two'}     | ${['One', 'Two']}
    ${'One|Two'}      | ${['One|Two']}
    ${'On\ne| Two| '} | ${['One', 'Two', '']}
  `('check-mark lines of $text', ({ text, lines }) => {
    expect(getDescriptionLines(text)).toEqual(lines);
  });

  it('sorts in-stock items first, in place and stably', () => {
    const items = [
      { id: 'A', hasStock: false },
      { id: 'B', hasStock: true },
      { id: 'C', hasStock: false },
      { id: 'D', hasStock: true },
    ];
    // Comparing by identity proves that the given array itself is reordered, so callers holding it
    // see the new order.
    expect(sortByStock(items)).toBe(items);
    // B stays before D and A before C: only the stock flag moves items, and equal ones keep their
    // order.
    expect(items.map((item) => item.id)).toEqual(['B', 'D', 'A', 'C']);
    expect(sortByStock([])).toEqual([]);
  });

  it('sends the product page event with the ecommerce title in the item name’s place', () => {
    // The spy records the call and still lets the real method run.
    const track = jest.spyOn(Analytics, 'trackEvent');
    trackPDPEvent(fixtureProduct(1001), 'pdp_click');
    const [event, params] = track.mock.calls[0]!;
    expect(event).toBe('pdp_click');
    const keys = Object.keys(params!);
    // Object matching ignores key order, so the order is checked on the key list: the item's id
    // and name first, currency and value last.
    expect(keys.slice(0, 2)).toEqual(['item_id', 'item_name']);
    expect(keys.slice(-2)).toEqual(['currency', 'value']);
    expect(params).toMatchObject({ item_name: 'Cedar & Fig Shower Foam', currency: 'EUR', value: 9.95 });
  });

  // The index that was open before the press decides the type: pressing the open question 1 closes
  // it, while pressing 0 with nothing open opens it.
  it.each`
    before       | pressed | interaction
    ${undefined} | ${0}    | ${'open'}
    ${1}         | ${1}    | ${'close'}
  `(
    'a question pressed at $pressed with $before open sends $interaction',
    ({ before, pressed, interaction }) => {
      const track = jest.spyOn(Analytics, 'trackEvent');
      trackExpandableQuestionsPdpFAQ(before, pressed, [{ question: 'Q1' }, { question: 'Q2' }]);
      // The event carries the question's text, looked up by the pressed index, not the index
      // itself.
      expect(track).toHaveBeenCalledWith('faq_interaction', {
        interaction_type: interaction,
        click_target: pressed === 0 ? 'Q1' : 'Q2',
        faq_category: 'pdp',
      });
    },
  );
});

describe('the floating main image', () => {
  // With the slider's bottom at 600 the image stops 12.5 points below it.
  const stick = 600;
  // The scroll offset at which the image stops floating and starts to move with the page. It is
  // derived from the component's own constants, so the rows below keep their meaning when the
  // layout values change.
  const stickPoint = stick - FLOATING_IMAGE_TOP + EXTRA_PADDING_INGREDINET_BLOCK / 2;
  // Up to the stick point, and for a negative offset from overscrolling, the image stays put.
  // Beyond it the image moves up one point for each point scrolled, so 100 further gives -100, and
  // the movement is capped: 5000 further gives -1000.
  it.each`
    offset               | shift
    ${-50}               | ${0}
    ${stickPoint}        | ${0}
    ${stickPoint + 100}  | ${-100}
    ${stickPoint + 5000} | ${-1000}
  `('at offset $offset it has moved $shift', ({ offset, shift }) => {
    // This comparison tells 0 from negative zero, so the helper must return a plain 0 before the
    // stick point.
    expect(floatingImageShift(offset, stick)).toBe(shift);
    // A stick position of 0 means the slider has not been measured yet, and then no offset may
    // move the image.
    expect(floatingImageShift(offset, 0)).toBe(0);
  });

  // The visible point is a fraction of the slider's bottom: 0.9 × 600 puts full opacity at an
  // offset of 540. An undefined value means that no later point of the curve reaches full opacity.
  it.each`
    case                                | stickY   | fadesOut | visibleFrom
    ${'no slider yet: never visible'}   | ${0}     | ${false} | ${undefined}
    ${'a shower foam: full from 0.9 s'} | ${stick} | ${false} | ${0.9 * stick}
    ${'an exclusive: gone from 0.8 s'}  | ${stick} | ${true}  | ${undefined}
  `('$case', ({ stickY, fadesOut, visibleFrom }) => {
    const { input, output } = floatingImageOpacityCurve(stickY, fadesOut);
    // The curve's points rise, as the animation's mapping needs.
    expect(input).toEqual([...input].sort((a, b) => a - b));
    // The image starts hidden in each case.
    expect(output[0]).toBe(0);
    // The first two points are skipped, so this finds the first point from the third on where the
    // image is fully visible.
    const full = input.find((_, index) => output[index] === 1 && index > 1);
    expect(full).toBe(visibleFrom);
    // For an exclusive the curve has to end at 0, so the image stays gone when scrolling continues
    // past the last point.
    if (fadesOut) expect(output.at(-1)).toBe(0);
  });
});
