/*
 * Tests `moduleText` without rendering anything: when a disclaimer gives way to a loading refill
 * animation, and when a text module has no text to show. Each case passes a module and a context,
 * then compares only the resulting text, where undefined means that the module is not drawn.
 */
import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { PdpDisclaimerModule, TextModule } from './PDPTemplateModules';
import { moduleText } from './TemplateModuleBlock';

/**
 * The block's contract field matches the id of `disclaimer`. It has no `type`, so the same entry
 * also serves as one without a marketing text.
 */
const cfData = {
  text_blocks: [{ channel_contract_field: 'pdp_disclaimer', body: 'Colours may differ.' }],
} as unknown as ContentfulV2Content;
const disclaimer = new PdpDisclaimerModule({ cfTextBlockContractId: 'pdp_disclaimer' });

describe('a disclaimer module beside a refill', () => {
  it.each([
    // refill product, animation loading, animation arrived → shown
    [false, false, false, true],
    [true, true, false, false],
    [true, false, true, true],
    // the animation never arrived and is no longer loading: the disclaimer still shows
    [true, false, false, true],
  ])(
    'refill %s, loading %s, animation %s: shown %s',
    (hasRefillProduct, isFetchingAnimation, hasAnimationSource, shown) => {
      // Only `hasRefillProduct` and `isFetchingAnimation` decide the result. The last two rows
      // differ in `hasAnimationSource` alone and expect the same text.
      const text = moduleText(disclaimer, {
        product: { product_id: 1 },
        cfData,
        hasRefillProduct,
        isFetchingAnimation,
        hasAnimationSource,
      });
      expect(text?.text).toBe(shown ? 'Colours may differ.' : undefined);
    },
  );
});

describe("the text modules and their text in the page's CMS entry", () => {
  // `cfData` is left out so that each row supplies its own entry, including undefined for a page
  // whose entry is absent.
  const context = {
    product: { product_id: 1 },
    hasRefillProduct: false,
    isFetchingAnimation: false,
    hasAnimationSource: false,
  };
  const marketing = new TextModule({});
  // The marketing text is found by the block's `type`, not by a contract field as the disclaimer
  // is.
  const withMarketing = {
    text_blocks: [{ type: 'Text Module', body: 'Made slowly.' }],
  } as unknown as ContentfulV2Content;
  it.each`
    case                                            | module                                                         | entry            | shown
    ${'a disclaimer whose text block is missing'}   | ${new PdpDisclaimerModule({ cfTextBlockContractId: 'other' })} | ${cfData}        | ${undefined}
    ${'a disclaimer naming neither block nor text'} | ${new PdpDisclaimerModule({})}                                 | ${cfData}        | ${undefined}
    ${'a disclaimer without the entry'}             | ${disclaimer}                                                  | ${undefined}     | ${undefined}
    ${'the marketing text without a text module'}   | ${marketing}                                                   | ${cfData}        | ${undefined}
    ${'the marketing text without the entry'}       | ${marketing}                                                   | ${undefined}     | ${undefined}
    ${'the marketing text of the entry'}            | ${marketing}                                                   | ${withMarketing} | ${'Made slowly.'}
  `('$case shows $shown', ({ module, entry, shown }) => {
    // Optional chaining turns a module without text into undefined, so hidden and shown cases
    // share one assertion.
    expect(moduleText(module, { ...context, cfData: entry })?.text).toBe(shown);
  });
});
