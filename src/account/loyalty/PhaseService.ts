import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

/** A loyalty gift discount of a member, with the gift's product. */
export interface PhaseGift {
  product?: ProductRecord;
  [field: string]: unknown;
}

export interface PhaseData {
  gifts: PhaseGift[];
  phaseDetails: unknown;
  phaseGWP: unknown;
}

/**
 * The loyalty phases. The member's gifts and the tiers' CMS details come with loyalty and
 * membership; until then a member has no gifts. Never rejects.
 */
const PhaseService = {
  async getPhaseData(_tier: unknown): Promise<PhaseData> {
    return { gifts: [], phaseDetails: undefined, phaseGWP: undefined };
  },
};

export default PhaseService;
