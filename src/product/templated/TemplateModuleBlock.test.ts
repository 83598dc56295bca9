import type { ContentfulV2Content } from '../../cms/ContentfulV2Service';
import { PdpDisclaimerModule } from './PDPTemplateModules';
import { moduleText } from './TemplateModuleBlock';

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
