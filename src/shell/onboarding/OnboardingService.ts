import ContentfulService, { ContentType, type CmsEntry } from '../../cms/ContentfulService';
import { stringText, filledText } from '../../foundation/text/fieldText';

export interface OnboardingSlide {
  title: string;
  preTitle: string;
  body: string;
  imageDAMUrl?: string;
  videoDAMUrl?: string;
  /** The CMS picture's file address. */
  image?: string;
  /** How long a picture slide stays, in milliseconds; absent when the CMS gives none. */
  duration?: number;
}

export interface OnboardingData {
  exploreButtonLabel: string;
  loginButtonLabel: string;
  slides: OnboardingSlide[];
}

function assetUrl(asset: unknown): string | undefined {
  const url = (asset as { fields?: { file?: { url?: unknown } } } | undefined)?.fields?.file?.url;
  return filledText(url);
}

/** The welcome story of the CMS: the first "onboarding" entry and its slides. */
class OnboardingServiceImpl {
  /** Rejects, without a reason, when the CMS fails or the record has no entry or no slide list. */
  async getData(): Promise<OnboardingData> {
    let entries: CmsEntry[];
    try {
      entries = await ContentfulService.fetch(ContentType.ONBOARDING);
    } catch {
      throw undefined;
    }
    const fields = entries[0]?.fields;
    if (!fields || !Array.isArray(fields.slides)) throw undefined;
    return {
      exploreButtonLabel: stringText(fields.exploreButtonLabel),
      loginButtonLabel: stringText(fields.loginButtonLabel),
      slides: this.getSlides(fields),
    };
  }

  /** The entry's linked slides; links the CMS could not resolve drop out. */
  getSlides(fields: Record<string, unknown>): OnboardingSlide[] {
    const slides = Array.isArray(fields.slides) ? fields.slides : [];
    return slides.flatMap((slide: unknown) => {
      const f = (slide as { fields?: Record<string, unknown> } | null)?.fields;
      if (!f) return [];
      const duration = typeof f.duration === 'number' && f.duration > 0 ? f.duration * 1000 : undefined;
      return [
        {
          title: stringText(f.title),
          preTitle: stringText(f.preTitle),
          body: stringText(f.body),
          imageDAMUrl: filledText(f.imageDamUrl),
          videoDAMUrl: filledText(f.videoDamUrl),
          image: assetUrl(f.image),
          ...(duration !== undefined ? { duration } : {}),
        },
      ];
    });
  }
}

const OnboardingService = new OnboardingServiceImpl();
export default OnboardingService;
