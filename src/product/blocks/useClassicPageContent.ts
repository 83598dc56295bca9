import { isScrubBar } from '../../catalog/data/ProductPredicates';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';
import PDPContentService, {
  CustomerRelationsBlock,
  HeroDataBlock,
  PdpFaqBlock,
  ProductsCarousel,
  UspSliderBlock,
  type PDPContentBlock,
} from './PDPContentService';
import ScrubBarService, { type ScrubPdpData } from './ScrubBarService';
import { useReadData } from '../../ui/screen/useReadData';

export interface ClassicPageContent {
  content?: PDPContentBlock;
  scrubPdpData?: ScrubPdpData;
}

/**
 * The CMS content of the classic page for its leaf product, and the bar line's content for bar
 * products. A failed load leaves the blocks that need it out of the page.
 */
export function useClassicPageContent(leaf: ProductRecord, active: boolean): ClassicPageContent {
  const customId = leaf.custom_id;
  const scrub = isScrubBar(leaf);
  // The content follows the leaf product, not every new record of it; a failed load keeps what
  // was shown, and costs the page no render.
  const content = useReadData(
    { key: { source: 'pdp content', request: customId ?? null }, fetch: () => PDPContentService.fetchPDPContentBlock(leaf) },
    { enabled: active },
  );
  const scrubPdpData = useReadData(
    { key: { source: 'scrub bar content' }, fetch: () => ScrubBarService.fetchScrubPpdData() },
    { enabled: active && scrub },
  );
  return { content, scrubPdpData };
}

function firstOf<T>(
  content: PDPContentBlock | undefined,
  kind: abstract new (...args: never[]) => T,
): T | undefined {
  return content?.contentBlocks.find((block): block is T & typeof block => block instanceof kind) as
    T | undefined;
}

/** The first block of each kind the classic page places. */
export function contentBlocksOf(content: PDPContentBlock | undefined) {
  return {
    hero: firstOf(content, HeroDataBlock),
    carousel: firstOf(content, ProductsCarousel),
    customerRelations: firstOf(content, CustomerRelationsBlock),
    faq: firstOf(content, PdpFaqBlock),
    /** Every USP slider of the entry, in entry order. */
    uspSliders: (content?.contentBlocks ?? []).filter(
      (block): block is UspSliderBlock => block instanceof UspSliderBlock,
    ),
  };
}
