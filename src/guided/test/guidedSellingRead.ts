import type { GuidedSellingData } from '../../cms/guidedselling/GuidedSellingData';
import type { Read } from '../../platform/state/readCache';
import GuidedSellingService from '../GuidedSellingService';

/** The guided-selling test of a type as a read of the read layer: the tool and its restart read one answer. */
export const guidedSellingRead = (type: string | null | undefined): Read<GuidedSellingData> => ({
  key: { source: 'guided selling test', request: type ?? null },
  fetch: () => GuidedSellingService.getGuidedSellingData(type),
});
