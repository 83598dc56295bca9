/*
 * Renders the content blocks of the templated product page with hand-made CMS entries and
 * products, and checks what each block shows or leaves out. Where a block gets its content from a
 * pure function, such as the claims, the ribbon slides, the banner parts or the need-to-know
 * cards, that function is also checked directly or alone. Many cases concern absence: too few
 * entries, blank texts or no CMS entry must leave the block out. Elements are found by test id
 * when presence matters and by text when content matters.
 */
import React from 'react';
import { makeMutable } from 'react-native-reanimated';

import { ChannelContractFields } from '../../cms/ChannelContractFields';
import { ResourceGroups } from '../../cms/ResourceGroups';
import { Analytics } from '../../engagement/analytics/Analytics';
import { makeAvailability, makeProduct } from '../../testing/makeProduct';
import { fireEvent, render, screen } from '../../testing/render';
import { DisclaimerBlock } from './DisclaimerBlock';
import { FAQBlock } from './FAQBlock';
import { kestaParts } from './KestaBlock';
import { mapNeedToKnowData, NeedToKnowBlock } from './NeedToKnowBlock';
import { ProductClaims, productClaims } from './ProductClaims';
import { RefillBlock, type RefillBlockProps } from './RefillBlock';
import { ribbonSlides } from './pageBlockContent';
import { USPRibbon } from './USPRibbon';

/**
 * Wraps texts in the CMS shape for page resources: one group under the PDP key, holding a field
 * and value per entry. Callers pass the key names of ChannelContractFields, which are translated
 * here to the values the CMS uses.
 */
const group = (resources: Record<string, string>) => ({
  resource_groups: [
    {
      channel_contract_field: ResourceGroups.PDP,
      resources: Object.entries(resources).map(([field, value]) => ({
        channel_contract_field: ChannelContractFields[field as keyof typeof ChannelContractFields],
        value,
      })),
    },
  ],
});

describe('the claims', () => {
  // An empty, undefined or blank claim makes no slide, and the claims that remain keep their
  // order.
  it.each`
    case                                  | claims                                                                                     | shown
    ${'three claims, each its own slide'} | ${{ claim_1: 'Vegan formula', claim_2: 'Dermatologically tested', claim_3: 'Refillable' }} | ${['Vegan formula', 'Dermatologically tested', 'Refillable']}
    ${'only the second'}                  | ${{ claim_1: '', claim_2: 'Vegan formula', claim_3: undefined }}                           | ${['Vegan formula']}
    ${'none'}                             | ${{ claim_1: '', claim_2: ' ' }}                                                           | ${[]}
  `('$case', ({ claims, shown }) => {
    // The first disclaimer is filled in every row, so the last row shows that it is not drawn
    // without a claim.
    const product = makeProduct({ ...claims, disclaimer_1: 'Small print', disclaimer_2: '' });
    // Each claim is a slide of its own, never two run together.
    expect(productClaims(product)).toEqual(shown);
    render(<ProductClaims product={product} />);
    // Asks for at least one match, not exactly one, so the test does not depend on how many times
    // a slide is drawn.
    if (shown.length > 0) expect(screen.getAllByText(shown[0]).length).toBeGreaterThan(0);
    expect(screen.queryByText('Vegan formulaDermatologically tested')).toBeNull();
    expect(screen.queryByText('Small print') !== null).toBe(shown.length > 0);
    // A single claim is shown without a carousel; two or more need one.
    expect(screen.queryByTestId('pdp-claims-carousel') !== null).toBe(shown.length > 1);
  });
});

describe('the USP ribbon', () => {
  const usp = (title: string) => ({ title, media: [] });
  const page = (titles: string[]) => ({ usp_overview: [{ usps: titles.map(usp) }] });

  // Only the first four promises count, and three of them need a title. In the second row "C"
  // would be the third title but stands fifth, so nothing shows. In the third row "D" is fifth and
  // is left out, although the ribbon itself shows.
  it.each`
    case                                       | titles                      | shown
    ${'two promises'}                          | ${['A', 'B']}               | ${[]}
    ${'two of the first four without a title'} | ${['A', '', 'B', '', 'C']}  | ${[]}
    ${'three titled among the first four'}     | ${['A', '', 'B', 'C', 'D']} | ${['A', 'B', 'C']}
  `('$case', ({ titles, shown }) => {
    // The slides are compared only where the ribbon shows; for the other rows the missing element
    // is the whole check.
    if (shown.length > 0) expect(ribbonSlides(page(titles)).map((slide) => slide.title)).toEqual(shown);
    render(<USPRibbon cfData={page(titles)} />);
    expect(screen.queryByTestId('pdp-usp-ribbon') !== null).toBe(shown.length > 0);
  });

  it('fills the set size into its placeholder, and drops it for a product that is no set', () => {
    // "B" and "C" are there to reach the three titled promises without which no ribbon is drawn.
    const cfData = page(['Set of {{sliderProducts}} pieces', 'B', 'C']);
    const { rerender } = render(<USPRibbon cfData={cfData} productsNumber={5} />);
    expect(screen.getAllByText('Set of 5 pieces').length).toBeGreaterThan(0);
    rerender(<USPRibbon cfData={cfData} productsNumber={0} />);
    // Only the placeholder goes. The spaces on both sides of it stay, hence two in a row.
    expect(screen.getAllByText('Set of  pieces').length).toBeGreaterThan(0);
  });

  it('shows a resource of the title as a link when it has an address', () => {
    // The placeholder's last part, "care", finds the resource by its internal title. The link then
    // shows the "our team" of the call to action, not the resource's value "us".
    const cfData = {
      usp_overview: [
        {
          usps: [
            {
              title: 'Ask {{contentful.resource.care}}',
              resources: [{ internal_title: 'care', value: 'us', uri: '/help', cta: { title: 'our team' } }],
            },
            usp('B'),
            usp('C'),
          ],
        },
      ],
    };
    render(<USPRibbon cfData={cfData} />);
    expect(screen.getAllByRole('link', { name: 'our team' }).length).toBeGreaterThan(0);
  });
});

describe('the disclaimer', () => {
  it('shows emphasis in italic and leaves link placeholders out', () => {
    // One text covers both rules: the asterisks turn into a style and the placeholder disappears.
    render(<DisclaimerBlock text={'Tested *twice* {{contentful.cta_endpoint.x}}'} />);
    const word = screen.getByText('twice');
    expect(word).toHaveStyle({ fontStyle: 'italic' });
    // The pattern looks for any leftover part of the placeholder, not just the complete one.
    expect(screen.queryByText(/contentful/)).toBeNull();
  });
});

describe('the FAQ block', () => {
  // Without an answer the options are an empty list, which makes the question one to skip. The
  // line "At Home" ties the question to the product used below.
  const question = (text: string, answer?: string) => ({
    question: text,
    question_options: answer ? [{ option_text: answer }] : [],
    related_sorvane: 'At Home',
  });
  // Seven questions are more than the block shows, and the second has no answer. The two text
  // blocks are alternatives: one goes with questions, the other is for when none match.
  const cfData = {
    form: [
      {
        form_title: { value: 'Questions' },
        questions: [
          question('Q0', 'A0'),
          question('Q1'),
          question('Q2', 'A2'),
          question('Q3', 'A3'),
          question('Q4', 'A4'),
          question('Q5', 'A5'),
          question('Q6', 'A6'),
        ],
      },
    ],
    text_blocks: [
      {
        channel_contract_field: ChannelContractFields.CR_BLOCK_FAQ,
        title: 'More questions?',
        body: 'Ask us',
      },
      {
        channel_contract_field: ChannelContractFields.CR_BLOCK_NOFAQ,
        title: 'No questions here',
        body: 'Ask us',
      },
    ],
  };
  const product = makeProduct({ ancient_sorvane_ecom: 'At Home' });

  it('shows five questions, skips one without answers and keeps the positions, one open at a time', () => {
    const track = jest.spyOn(Analytics, 'trackEvent');
    const scroll = jest.fn();
    render(<FAQBlock cfData={cfData} product={product} scrollFAQBlockToCenter={scroll} />);
    expect(screen.getByText('Questions')).toBeTruthy();
    // The first five positions are taken before the unanswered question is dropped. "Q1" therefore
    // leaves a gap that "Q5" does not fill, and four questions remain.
    expect(screen.queryByText('Q1')).toBeNull();
    expect(screen.queryByText('Q5')).toBeNull();
    // The number is the position in the CMS list, not among the shown questions: "Q2" is the
    // second one on screen but keeps position 2.
    fireEvent.press(screen.getByTestId('pdp-faq-question-2'));
    fireEvent.press(screen.getByTestId('pdp-faq-question-4'));
    // Opening "Q4" has closed "Q2", without a press on it.
    expect(screen.queryByText('A2')).toBeNull();
    expect(screen.getByText('A4')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdp-faq-question-4'));
    expect(screen.queryByText('A4')).toBeNull();
    // Three presses but two scrolls, as many as there were openings.
    expect(scroll).toHaveBeenCalledTimes(2);
    // The filter leaves out other events that may pass through the same tracker.
    const faq = track.mock.calls.filter(([event]) => event === 'faq_interaction').map(([, params]) => params);
    // "Q2" has no close event because it closed on its own when "Q4" opened; only a press on the
    // open question is reported as closing.
    expect(faq).toEqual([
      expect.objectContaining({ interaction_type: 'open', click_target: 'Q2' }),
      expect.objectContaining({ interaction_type: 'open', click_target: 'Q4' }),
      expect.objectContaining({ interaction_type: 'close', click_target: 'Q4' }),
    ]);
    expect(screen.getByText('More questions?')).toBeTruthy();
    // Undoes the spy, so its recorded calls do not reach later tests.
    track.mockRestore();
  });

  it('shows only the customer-care text without matching questions, and a landing page matches the line by its case', () => {
    const { rerender } = render(
      <FAQBlock cfData={cfData} product={makeProduct({ ancient_sorvane_ecom: 'Sea Salt' })} />,
    );
    expect(screen.getByText('No questions here')).toBeTruthy();
    expect(screen.queryByTestId('pdp-faq-block')).toBeNull();
    // A landing page gives the line directly, without a product. The lower-case name must not
    // match "At Home", so the text for no questions stays.
    rerender(<FAQBlock cfData={cfData} ancientSorvane="at home" />);
    expect(screen.getByText('No questions here')).toBeTruthy();
    rerender(<FAQBlock cfData={cfData} ancientSorvane="At Home" />);
    expect(screen.getByText('Q0')).toBeTruthy();
  });
});

describe("the page blocks without the page's CMS entry (still loading, or its read failed)", () => {
  it.each`
    block
    ${'FAQ for a product'}
    ${'FAQ for a product line'}
    ${'USP ribbon'}
  `('the $block draws no questions and no promises', ({ block }: { block: string }) => {
    // Each block is rendered without cfData. The FAQ is tried both ways, by product and by line,
    // since each finds its line differently.
    render(
      block === 'USP ribbon' ? (
        <USPRibbon />
      ) : block === 'FAQ for a product' ? (
        <FAQBlock product={makeProduct({ ancient_sorvane_ecom: 'At Home' })} />
      ) : (
        <FAQBlock ancientSorvane="At Home" />
      ),
    );
    // All three checks run for every row, so a row also passes the checks meant for the other
    // block.
    expect(screen.queryByTestId('pdp-faq-block')).toBeNull();
    expect(screen.queryByTestId('pdp-usp-ribbon')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
  });
});

describe('the wellbeing banner parts', () => {
  // Leaving the argument out gives a banner without endpoints, while an empty string gives an
  // endpoint with an empty title. Both must end without a button.
  const banner = (cta?: string) => ({
    title: 'B',
    cta_endpoints: cta === undefined ? [] : [{ cta: { title: cta }, uri: '/x-1.html' }],
  });
  const advent = makeProduct({ step_product_type_name: 'Advent' });
  const other = makeProduct({ step_product_type_name: 'Body Cream' });
  // Undefined parts mean no banner at all. An id decides the texts even when its banner is
  // missing, while the medium comes from the rule's banner when there is one. An advent product
  // can fall back to its own medium, but not when just an id was given and its banner is missing.
  // The button appears in the one row whose fixed banner has a titled endpoint.
  it.each`
    case                                          | fixed             | ruled        | id     | rule   | product   | parts
    ${'only an id whose banner is missing'}       | ${undefined}      | ${undefined} | ${'b'} | ${''}  | ${advent} | ${undefined}
    ${'id and rule: medium from the rule'}        | ${banner('Shop')} | ${banner()}  | ${'b'} | ${'r'} | ${other}  | ${{ media: 'ruled', texts: 'fixed', button: true }}
    ${'only a rule: never a button'}              | ${undefined}      | ${banner()}  | ${''}  | ${'r'} | ${other}  | ${{ media: 'ruled', texts: 'ruled', button: false }}
    ${'the fixed banner missing, the rule found'} | ${undefined}      | ${banner()}  | ${'b'} | ${'r'} | ${other}  | ${{ media: 'ruled', texts: 'fixed', button: false }}
    ${'an advent product without banners'}        | ${undefined}      | ${undefined} | ${''}  | ${''}  | ${advent} | ${{ media: 'product', texts: 'product', button: false }}
    ${'an advent product whose rule finds none'}  | ${undefined}      | ${undefined} | ${''}  | ${'r'} | ${advent} | ${{ media: 'product', texts: 'ruled', button: false }}
    ${'another product without banners'}          | ${undefined}      | ${undefined} | ${''}  | ${''}  | ${other}  | ${undefined}
    ${'a first endpoint without a title'}         | ${banner('')}     | ${undefined} | ${'b'} | ${''}  | ${other}  | ${{ media: 'fixed', texts: 'fixed', button: false }}
  `('$case', ({ fixed, ruled, id, rule, product, parts }) => {
    // The table writes a missing id or rule as an empty string, which is turned into undefined
    // before the call.
    expect(
      kestaParts({
        fixed,
        ruled,
        bannerContractID: id || undefined,
        bannerContractIdCfExpression: rule || undefined,
        product,
      }),
    ).toEqual(parts);
  });
});

describe('the need-to-know cards', () => {
  it('has a card per picture with the CMS pre-titles; the health claim only on the first, the disclaimer on each', () => {
    // The three titles each belong to one card. The health claim and the disclaimer are not part
    // of the mapped cards and are checked on the rendered block instead.
    const product = makeProduct({
      general_title: 'Good to know',
      effective_ingredient_title: 'Clay',
      what_it_feels_like_title: 'Soft',
      what_it_does_title: 'Cleans',
      health_claim: 'Tested',
      disclaimer: 'KEEP DRY',
    });
    const cfData = group({
      NEED_TO_KNOW_TITLE: 'Need to know',
      NEED_TO_KNOW_KEY_QUALITIES: 'Key qualities',
      NEED_TO_KNOW_WHAT_IS_IT: 'What it is',
      NEED_TO_KNOW_WHAT_DOES_IT_DO: 'What it does',
    });
    // The number of cards follows the pictures, not the texts, so a fourth picture still gets a
    // card, with empty texts.
    expect(mapNeedToKnowData(['a', 'b', 'c', 'd'], cfData, product)).toEqual([
      { imageUrl: 'a', subTitle: 'Key qualities', title: 'Clay', description: '' },
      { imageUrl: 'b', subTitle: 'What it is', title: 'Soft', description: '' },
      { imageUrl: 'c', subTitle: 'What it does', title: 'Cleans', description: '' },
      { imageUrl: 'd', subTitle: '', title: '', description: '' },
    ]);
    render(<NeedToKnowBlock product={product} cfData={cfData} />);
    // The CMS gives "Need to know"; the block draws it in capitals, as it does the pre-titles.
    expect(screen.getByText('NEED TO KNOW')).toBeTruthy();
    // The shown first card carries the health claim and the disclaimer.
    expect(screen.getAllByText('KEY QUALITIES').length).toBeGreaterThan(0);
    // Exactly one match proves that the claim is not repeated on the other cards.
    expect(screen.getAllByText('Tested')).toHaveLength(1);
    // The product's "KEEP DRY" is drawn in sentence case.
    expect(screen.getAllByText('Keep dry').length).toBeGreaterThan(0);
  });
});

describe('the refill block', () => {
  // The two ids differ on purpose of the checks below: the numeric product id is what the
  // notification handler must receive, not the custom id.
  const refill = makeProduct({
    product_id: 2301,
    custom_id: '802301',
    product_title_ecom: 'Lotion refill',
    display_price: 14.9,
  });
  // Each call makes fresh mock functions, so calls are not carried from one test to the next. The
  // overrides come last and win. By default the refill has no availability and there is no
  // animation, so a case for a refill in stock must add the availability itself.
  const props = (overrides: Partial<RefillBlockProps> = {}): RefillBlockProps => ({
    refillProduct: { product: refill },
    isRefillable: true,
    cfData: group({
      PDP_REFILL_TITLE: 'Refill',
      PRODUCT_BUTTON_ADD_TO_CART: 'Add to cart',
      PRODUCT_BUTTON_NOTIFY_ME_WHEN_BACK_IN_STOCK: 'Notify me',
      PDP_REFILL_USP1_TITLE: 'Less waste',
    }),
    onAddToCardClicked: jest.fn(),
    onNotifyMeClicked: jest.fn(),
    setAnimationSource: jest.fn(),
    isFetchingAnimation: false,
    setIsFetchingAnimation: jest.fn(),
    animationFrame: makeMutable(0),
    NUMBER_OF_ANIMATION_FRAMES: 80,
    ...overrides,
  });

  it('counts a refill without availability as out of stock: the badge, and the button asks for a notification', () => {
    // Kept in a variable because the handlers are checked after the press.
    const p = props();
    render(<RefillBlock {...p} />);
    expect(screen.getByText('Out of stock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pdp-refill-button'));
    expect(p.onNotifyMeClicked).toHaveBeenCalledWith(2301);
    // The same button serves both actions, so the other handler must stay untouched.
    expect(p.onAddToCardClicked).not.toHaveBeenCalled();
  });

  // The still layout gives way as soon as an animation loads, not just once it is there, and no
  // button is drawn in between. The last row gives no availability, so the animated layout asks
  // for a notification. On the refill's own page the still layout remains, but without a button.
  it.each`
    case                               | overrides                                                                       | still    | button
    ${'in stock on a refillable page'} | ${{ refillProduct: { product: refill, availability: makeAvailability(2301) } }} | ${true}  | ${'ADD TO CART'}
    ${"on the refill's own page"}      | ${{ isRefillable: false }}                                                      | ${true}  | ${undefined}
    ${'while the animation loads'}     | ${{ isFetchingAnimation: true }}                                                | ${false} | ${undefined}
    ${'with an animation'}             | ${{ animationSource: { op: 81 } }}                                              | ${false} | ${'NOTIFY ME'}
  `('$case', ({ overrides, still, button }) => {
    render(<RefillBlock {...props(overrides)} />);
    expect(screen.queryByTestId('pdp-refill-block') !== null).toBe(still);
    // The labels are expected in capitals, although the CMS entry above has "Add to cart" and
    // "Notify me".
    if (button) expect(screen.getByTestId('pdp-refill-button')).toHaveTextContent(button);
    else expect(screen.queryByTestId('pdp-refill-button')).toBeNull();
    // Confirms that the animated layout has taken the place of the still one, and not that both
    // are missing.
    if (overrides.animationSource) expect(screen.getByTestId('pdp-refill-sequence')).toBeTruthy();
  });
});
