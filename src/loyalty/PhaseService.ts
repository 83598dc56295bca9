import { giftPhases } from '../cart';
import { COPLink } from '../catalog/data/COPLink';
import { uspSlidesOf, type UspSlideData } from '../catalog/data/UspSlides';
import ContentfulService, { ContentType } from '../cms/ContentfulService';
import {
  assetUrl,
  fieldsOf,
  isEntry,
  requireFields,
  textField,
} from '../foundation/cms/CmsFields';
import { UserCustomField } from '../foundation/commerce/CommerceEnums';
import type { PrefiguredDiscount } from '../foundation/commerce/Discounts';
import type { CurrentUserResponse } from '../foundation/commerce/isSignedInUser';
import type { ProductRecord } from '../foundation/commerce/ProductRecord';
import { t } from '../foundation/locale/Translator';
import { registerReset } from '../platform/state/resettable';
import { PhaseLogoGratitude, PhaseLogoJoy, PhaseLogoPurpose, PhaseLogoSoulMate } from '../ui/svg/SvgIcons';

export { getGiftTexts, type GiftTexts } from '../foundation/commerce/GiftTexts';

/** A member's loyalty gift: the platform's discount and the gift product of its first tier. */
export interface Discount {
  discountDetails: PrefiguredDiscount;
  product: ProductRecord | undefined;
}

/** The benefits of a phase, as a USP slider. */
export interface PhaseBenefits {
  kind: 'USPSlider';
  /** One per benefit: a USP slide of the CMS. */
  slides: UspSlideData[];
}

/** The source of the member's loyalty gifts as the read layer knows them. */
export const MEMBER_GIFT_READS = 'member gifts';

/** Loads the member's available loyalty gifts; nothing when they cannot be read. */
export type LoyaltyGiftsSource = () => Promise<Discount[] | undefined>;

let giftsSource: LoyaltyGiftsSource | undefined;
registerReset('PhaseService.giftsSource', () => {
  giftsSource = undefined;
});

/**
 * The cart's discount service registers how the member's gifts are read (the cart sits above the
 * account screens, so it is handed in); until then a member has no gifts. Returns the undo.
 */
export function registerLoyaltyGiftsSource(source: LoyaltyGiftsSource): () => void {
  giftsSource = source;
  return () => {
    if (giftsSource === source) giftsSource = undefined;
  };
}

/** One phase of the loyalty programme as the CMS describes it. */
export class Phase {
  constructor(
    readonly name: string,
    /** "gratitude", "joy", "purpose" or "soul mate". */
    readonly phase: string,
    readonly label: string,
    readonly benefits: PhaseBenefits,
    readonly copLink: COPLink | undefined,
    /** The logo asset's file URL (protocol-relative), or none. */
    readonly logo: string | undefined,
  ) {}
}

/** The gift-with-purchase block of the phase page: the entry's fields, its button link read. */
export interface PhaseGWPBlockRecord {
  title?: unknown;
  summary?: unknown;
  buttonLabel?: unknown;
  buttonCopLink: COPLink | undefined;
  [field: string]: unknown;
}

/** The phase page's CMS content. */
export class PhaseData {
  constructor(
    readonly title: string | undefined,
    readonly phases: Phase[],
    readonly gwpBlock: PhaseGWPBlockRecord,
  ) {}
}

export type PhaseDrawing = typeof PhaseLogoGratitude;

/** The member's phase as the screens use it: the CMS phase (when there is one) and the tier's texts. */
export interface PhaseDetails extends Partial<Phase> {
  description?: string;
  tagLine?: string;
  PhaseSVG?: PhaseDrawing;
}

/** The member's gifts and the page entry, before the tier picks its phase. */
export interface MemberPhaseContent {
  gifts: Discount[];
  page: PhaseData | undefined;
  /** A read failed (the gifts or the CMS content), so the rest is missing: not an empty phase. */
  failed?: boolean;
}

/** The member's phase on the page, drawn before the gifts have come. */
export interface MemberPhase {
  phaseDetails: PhaseDetails | undefined;
  phaseGWP: PhaseGWPBlockRecord | undefined;
}

export interface MemberPhaseData {
  gifts: Discount[];
  phaseDetails: PhaseDetails | undefined;
  phaseGWP: PhaseGWPBlockRecord | undefined;
  /** A read failed (the gifts or the CMS content), so the rest is missing: not an empty phase. */
  failed?: boolean;
}

/** One circle of the phase timeline: its phase and where it sits on the timeline drawing (dp). */
export interface TimelinePhase {
  phaseName: string;
  phaseCircleOffset: { x: number; y: number };
}

const TIER_TEXTS: Readonly<Record<string, { description: string; tagLine: string; PhaseSVG: PhaseDrawing }>> =
  {
    '1': {
      description: 'pages.phase.first_step_on_your_journey',
      tagLine: 'pages.phase.benefits_to_be_grateful',
      PhaseSVG: PhaseLogoGratitude,
    },
    '2': {
      description: 'pages.phase.find_delight',
      tagLine: 'pages.phase.benefits_that_bring_joy',
      PhaseSVG: PhaseLogoJoy,
    },
    '3': {
      description: 'pages.phase.focus_on_what_matters',
      tagLine: 'pages.phase.benefits_to_bring_meaning',
      PhaseSVG: PhaseLogoPurpose,
    },
    '4': {
      description: 'pages.phase.community_experience',
      tagLine: 'pages.phase.benefits_with_heart',
      PhaseSVG: PhaseLogoSoulMate,
    },
  };

const PHASE_ROWS = Object.values(giftPhases);

/** The logo drawing of a phase, by its name ("joy"); none for another name. */
export function phaseDrawing(phaseName: string | undefined): PhaseDrawing | undefined {
  const row = PHASE_ROWS.find((candidate) => candidate.name === phaseName);
  return row ? TIER_TEXTS[row.id]?.PhaseSVG : undefined;
}

/**
 * Phase details as a navigation parameter: without the drawing (a function, which navigation state
 * cannot keep); the receiving screen draws it again from the phase's name.
 */
export function phaseDetailsParam(details: PhaseDetails | undefined): PhaseDetails | undefined {
  if (!details) return undefined;
  const { PhaseSVG: _drawing, ...rest } = details;
  return rest;
}

/** The four circles of the phase timeline, in timeline order (a new list at every call). */
export function getPhaseAnimDetails(): TimelinePhase[] {
  return [
    { phaseName: giftPhases.GRATITUDE.name, phaseCircleOffset: { x: 180, y: 17 } },
    { phaseName: giftPhases.JOY.name, phaseCircleOffset: { x: 555, y: 9 } },
    { phaseName: giftPhases.PURPOSE.name, phaseCircleOffset: { x: 930, y: 31 } },
    { phaseName: giftPhases.SOUL_MATE.name, phaseCircleOffset: { x: 1305, y: 29 } },
  ];
}

/**
 * The loyalty phases: the phase page's CMS entry, the member's phase in it and the member's gifts.
 * Holds nothing; every load asks the CMS and the platform anew.
 */
class PhaseServiceImpl {
  /** The member's phase with the tier's texts; none for a tier that is no phase id. */
  getPhaseDetails(phases: readonly Phase[], tierId: unknown): PhaseDetails | undefined {
    const phase = this.getCurrentPhase(phases, tierId);
    const tier =
      typeof tierId === 'string' && Object.prototype.hasOwnProperty.call(TIER_TEXTS, tierId)
        ? TIER_TEXTS[tierId]
        : undefined;
    if (!tier) return phase;
    return {
      ...(phase ?? {}),
      description: t(tier.description),
      tagLine: t(tier.tagLine),
      PhaseSVG: tier.PhaseSVG,
    };
  }

  /** True when the current user's "TKW_Tier" holds one of the four phase ids. */
  hasValidPhaseId(response: CurrentUserResponse | null | undefined): boolean {
    const fields = response?.User?.CustomFields;
    if (!Array.isArray(fields)) return false;
    const tier = fields.find((field) => field?.BackendID === UserCustomField.CRMTier)?.Value;
    return PHASE_ROWS.some((row) => row.id === tier);
  }

  /** The phase page's CMS content; rejects (with no reason) on any failure or missing part. */
  async getData(): Promise<PhaseData> {
    try {
      const entries = await ContentfulService.fetch(ContentType.PHASE_PAGE);
      const fields = requireFields(entries[0], 'phasePage');
      return new PhaseData(textField(fields.name), this.getPhases(fields), this.getGWPBlock(fields.gwpBlock));
    } catch {
      throw undefined;
    }
  }

  /** The phase of the CMS list whose name is the tier's phase name; none without one. */
  getCurrentPhase(phases: readonly Phase[], tierId: unknown): Phase | undefined {
    const row = PHASE_ROWS.find((candidate) => candidate.id === tierId);
    if (!row) return undefined;
    return phases.find((phase) => phase.phase === row.name);
  }

  /** The gifts, the member's phase and the gift-with-purchase block for a tier; never rejects: a
   * failed read marks the answer `failed`. */
  async getPhaseData(tierId: unknown): Promise<MemberPhaseData> {
    return this.phaseDataFor(await this.getPhaseContent(), tierId);
  }

  /**
   * What the phase page shows whatever the member's tier: the member's gifts and the page entry,
   * read side by side (the entry needs only the locale). When the gifts cannot be read the page
   * keeps neither; when the entry cannot be read, no phases.
   */
  async getPhaseContent(): Promise<MemberPhaseContent> {
    const page = this.getData();
    // The entry's failure is read below, once the gifts have come.
    page.catch(() => undefined);
    let gifts: Discount[] = [];
    try {
      gifts = await this.getGifts();
    } catch {
      return { gifts, page: undefined, failed: true };
    }
    try {
      return { gifts, page: await page };
    } catch {
      return { gifts, page: undefined, failed: true };
    }
  }

  /** The member's gifts with their products; none without a gift source; rejects when they cannot be read. */
  async getGifts(): Promise<Discount[]> {
    return (await giftsSource?.()) ?? [];
  }

  /** The tier's phase and gift-with-purchase block of the page entry, without the gifts. */
  phaseOfPage(page: PhaseData, tierId: unknown): MemberPhase {
    return { phaseDetails: this.getPhaseDetails(page.phases, tierId), phaseGWP: page.gwpBlock };
  }

  /** The tier's phase of the page's content. */
  phaseDataFor(content: MemberPhaseContent, tierId: unknown): MemberPhaseData {
    const { gifts, page, failed } = content;
    if (!page) return { gifts, phaseDetails: undefined, phaseGWP: undefined, ...(failed ? { failed } : {}) };
    return { gifts, phaseDetails: this.getPhaseDetails(page.phases, tierId), phaseGWP: page.gwpBlock };
  }

  /** The phases of the page entry's fields, in CMS order; throws without the list or for an unresolved phase. */
  getPhases(fields: Record<string, unknown>): Phase[] {
    const list = fields.phases;
    if (!Array.isArray(list)) throw new Error('phasePage: no phases');
    return list.map((entry) => {
      const phase = requireFields(entry, 'phase');
      return new Phase(
        textField(phase.name) ?? '',
        textField(phase.phase) ?? '',
        textField(phase.label) ?? '',
        { kind: 'USPSlider', slides: uspSlidesOf(phase.benefits) },
        isEntry(phase.copLink) ? COPLink.fromEntry(phase.copLink) : undefined,
        assetUrl(phase.logo),
      );
    });
  }

  /** The gift-with-purchase entry's fields, its button link as a collection link; throws without the entry. */
  getGWPBlock(entry: unknown): PhaseGWPBlockRecord {
    const fields = requireFields(entry, 'gwpBlock');
    const link = fieldsOf(fields.buttonCopLink)
      ? COPLink.fromEntry(fields.buttonCopLink as never)
      : undefined;
    return { ...fields, buttonCopLink: link };
  }
}

const PhaseService = new PhaseServiceImpl();
export default PhaseService;
