import ContentfulService from '../cms/ContentfulService';

/** A guided-selling questionnaire as its CMS entry gives it. */
export interface GuidedSellingData {
  type: string;
  [field: string]: unknown;
}

export const GUIDED_SELLING_CONTENT_TYPE = 'guidedSelling';

/** The questionnaires. Their screens and scoring come with guided selling. */
const GuidedSellingService = {
  /** The questionnaire of the type; rejects without a type or when none has it. */
  async getGuidedSellingData(type: string | undefined): Promise<GuidedSellingData> {
    if (!type) throw new Error('No guided-selling type');
    const entries = await ContentfulService.fetchForLanguage(GUIDED_SELLING_CONTENT_TYPE);
    const entry = entries.find((candidate) => candidate.fields?.type === type);
    if (!entry) throw new Error(`No guided-selling questionnaire of type ${type}`);
    return { ...entry.fields, type };
  },

  /** The questionnaire of a CMS entry's fields (a linked "guidedSelling" entry). */
  createGuidedSellingData(fields: Record<string, unknown>): GuidedSellingData {
    return { ...fields, type: typeof fields.type === 'string' ? fields.type : '' };
  },

  /** The saved result of the Ombrel quiz; none is saved until the quiz is built. */
  async retrieveOmbrelResults(): Promise<unknown> {
    return undefined;
  },
};

export default GuidedSellingService;
