import { AuralisPrivacyConsent, SenseApiService } from '../auralis';
import { COPLink } from '../catalog/data/COPLink';
import { Format, ResMode, Size } from '../foundation/images/ImageEnums';
import { fromContentful } from '../foundation/images/fromContentful';
import { type KestaCategory, type MagazineArticle, mapCfItemToCategory } from '../kesta';
import { Images } from '../platform/images/Images';
import { registerReset } from '../platform/state/resettable';
import type { Read } from '../platform/state/readCache';
import CountryService from '../foundation/countries/CountryService';
import { Dimensions } from 'react-native';
import ContentfulService, { ContentType, type CmsEntry } from '../cms/ContentfulService';
import {
  assetUrl,
  contentTypeOf,
  fieldsOf,
  isEntry,
  numberField,
  pickerIds,
  requirePickerIds,
  richTextNodes,
  textField,
} from '../foundation/cms/CmsFields';
import { isRichTextDocument } from '../foundation/cms/RichTextNodeTypes';
import {
  CategorySlide,
  Disclaimer,
  HERO_MEDIA_HEIGHT,
  HomeSectionTypes,
  ProductsCarousel,
  USPSlider,
  type CategoryCarousel,
  type GWPBanner,
  type HeroBanner,
  type HomePageData,
  type HomeSection,
  type KestaSlider,
  type RecentlyViewed,
} from './HomeRecords';
import VelmoraUspService from './VelmoraUspService';

export * from './HomeRecords';
export { trackHomeSliderInteraction, trackHomeBannerInteraction } from '../browse';

/** The analytics section titles of the category sliders' view-all links. */
export const HOME_SECTION_TITLES = { categories: 'Products', collections: 'Collections' } as const;

/**
 * The analytics content name of a CMS internal name: the part between the first and the second
 * " > " ("Home > Spring > Hero" gives "Spring"), the name itself without one, "" without a name.
 */
export function parseName(name: string | null | undefined): string {
  if (!name) return '';
  const parts = name.split(' > ');
  return parts.length > 1 ? parts[1]! : name;
}

/** The analytics section title of a category slider's view-all link. */
export function parseCategoryTitle(viewAllLink: string | null | undefined): string {
  if (viewAllLink === 'categories') return HOME_SECTION_TITLES.categories;
  if (viewAllLink === 'collections') return HOME_SECTION_TITLES.collections;
  return '';
}


function articleOf(entry: unknown): MagazineArticle | undefined {
  if (!isEntry(entry)) return undefined;
  return { kind: 'MagazineArticle', id: entry.sys?.id ?? '', title: textField(entry.fields.title), entry };
}

/**
 * The top-level nodes of a disclaimer's text. The text is a rich-text document in the
 * "disclaimers" entry itself; older entries link a text entry whose "content" holds the document.
 */
function disclaimerNodes(text: unknown): Record<string, unknown>[] | undefined {
  if (isRichTextDocument(text)) return richTextNodes(text);
  const content = fieldsOf(text)?.content;
  return content === undefined ? undefined : richTextNodes(content);
}

function heroBannerOf(entry: unknown): HeroBanner {
  const fields = fieldsOf(entry) ?? {};
  const disclaimers = fieldsOf(fields.disclaimers);
  const picker = fields.productIDs as { products?: unknown } | undefined;
  return {
    kind: 'HeroBanner',
    name: textField(fields.name),
    preTitle: textField(fields.preTitle),
    title: textField(fields.title),
    subTitle: textField(fields.subTitle),
    buttonLabel: textField(fields.buttonLabel),
    videoDamUrl: textField(fields.videoDamUrl),
    copTitle: textField(fields.copTitle),
    copLink: isEntry(fields.copLink) ? COPLink.fromEntry(fields.copLink) : undefined,
    genericLink: textField(fieldsOf(fields.genericLink)?.link),
    productIds: picker && Array.isArray(picker.products) ? pickerIds(picker) : undefined,
    imageDamUrl: textField(fields.imageDamUrl),
    disclaimer: Disclaimer(textField(disclaimers?.title), disclaimerNodes(disclaimers?.disclaimersText)),
    guidedSellingData: fieldsOf(fields.guidedSellingData),
    article: articleOf(fields.article),
  };
}

/** One section record of a CMS section entry, by its content type; throws on a malformed entry. */
function sectionOf(entry: unknown): HomeSection {
  const fields = fieldsOf(entry) ?? {};
  switch (contentTypeOf(entry)) {
    case HomeSectionTypes.USPSlider:
      return USPSlider(VelmoraUspService.parseSlidesData([entry]));
    case HomeSectionTypes.CategoryCarousel: {
      if (!Array.isArray(fields.slides)) throw new Error('A category slider without slides');
      const section: CategoryCarousel = {
        kind: 'CategoryCarousel',
        title: textField(fields.title),
        viewAllLink: textField(fields.viewAllLink),
        slides: fields.slides.map((slide) => {
          const slideFields = fieldsOf(slide) ?? {};
          return CategorySlide(
            textField(slideFields.title),
            assetUrl(slideFields.image),
            COPLink.fromEntry(isEntry(slideFields.copLink) ? slideFields.copLink : undefined),
            textField(slideFields.name),
            textField(slideFields.imageDamUrl),
          );
        }),
      };
      return section;
    }
    case HomeSectionTypes.ProductsCarousel:
      return ProductsCarousel(
        textField(fields.title),
        fields.products === undefined || fields.products === null ? [] : requirePickerIds(fields.products),
      );
    case HomeSectionTypes.RecentlyViewed: {
      const section: RecentlyViewed = {
        kind: 'RecentlyViewed',
        maxCount: numberField(fields.maxCount),
        title: textField(fields.title),
      };
      return section;
    }
    case HomeSectionTypes.KestaSlider: {
      const section: KestaSlider = {
        kind: 'KestaSlider',
        preTitle: textField(fields.preTitle),
        title: textField(fields.title),
        text: textField(fields.text),
        slides: Array.isArray(fields.slides)
          ? fields.slides
              .map(mapCfItemToCategory)
              .filter((slide): slide is KestaCategory => slide !== undefined)
          : undefined,
      };
      return section;
    }
    case HomeSectionTypes.GWPBanner: {
      const section: GWPBanner = {
        kind: 'GWPBanner',
        title: textField(fields.title),
        titleAuthenticated: textField(fields.titleAuthenticated),
        text: textField(fields.text),
        textAuthenticated: textField(fields.textAuthenticated),
        preTitle: textField(fields.preTitle),
        preTitleAuthenticated: textField(fields.preTitleAuthenticated),
        copLink: COPLink.fromEntry(isEntry(fields.shopCopLink) ? fields.shopCopLink : undefined),
        learnMoreUrl: textField(fields.learnMoreUrl),
        learnMoreLabel: textField(fields.learnMoreLabel),
        imageUrl: assetUrl(fields.image),
        imageDamUrl: textField(fields.imageDamUrl),
      };
      return section;
    }
    default:
      return { kind: 'Empty' };
  }
}

/** Ports the service uses, so tests can stand in for the CMS, the device cloud and the image cache. */
export interface HomepageServiceDeps {
  fetchHome(): Promise<CmsEntry[]>;
  prefetch(urls: readonly string[]): Promise<unknown>;
  window(): { width: number; height: number };
}

const defaultDeps: HomepageServiceDeps = {
  // The home page is drawn with the app's first frame, also when it is opened by its address or a
  // reload: its read waits until the start-up has chosen the shop and set the CMS client up, so it
  // asks in the shop's language instead of failing before there is a client.
  fetchHome: async () => {
    await ContentfulService.whenReady();
    return ContentfulService.fetch(ContentType.HOMEPAGE_NEW);
  },
  prefetch: (urls) => Images.prefetch(urls),
  window: () => Dimensions.get('window'),
};

/** The address the hero carousel asks for a banner picture at the given size (so a preload hits). */
export function heroImageUrl(imageDamUrl: string, width: number, height: number): string {
  return fromContentful(undefined, imageDamUrl)
    .size(width, height, Size.DP)
    .resMode(ResMode.Sharp2)
    .format(Format.WEB)
    .build();
}

/**
 * The home tab's data: the CMS entry "homeV2" as hero banners and sections, its last good copy,
 * the hero pictures' preload; the device privacy consent it hands on to `AuralisPrivacyConsent`.
 */
export class HomepageServiceImpl {
  private data: HomePageData | undefined;

  constructor(private readonly deps: HomepageServiceDeps = defaultDeps) {}

  /** Forgets the last loaded home page, as a new process starts without one. */
  forgetData(): void {
    this.data = undefined;
  }

  /** The last loaded home page; nothing before the first successful load. */
  getHomepageData(): HomePageData | undefined {
    return this.data;
  }

  /**
   * Loads the home page and keeps it. Rejects without a reason when the CMS fails or the entry or
   * its two lists are missing; a malformed section shows as an empty one at its place, so the rest
   * of the page still loads.
   */
  async getData(): Promise<HomePageData> {
    let data: HomePageData;
    try {
      const entries = await this.deps.fetchHome();
      const fields = fieldsOf(entries[0]);
      if (!fields || !Array.isArray(fields.heroBanners) || !Array.isArray(fields.sections)) {
        throw new Error('The home page has no banners or sections');
      }
      const heroBanner = this.parseHeroBanners(fields.heroBanners);
      this.preloadHeroBanners(heroBanner);
      data = { heroBanner, sections: this.parseSections(fields.sections) };
    } catch {
      throw undefined;
    }
    this.data = data;
    return data;
  }

  /** One section record per entry, in order; a malformed entry gives an empty record at its place. */
  parseSections(entries: readonly unknown[]): HomeSection[] {
    return entries.map((entry) => {
      try {
        return sectionOf(entry);
      } catch {
        return { kind: 'Empty' } as const;
      }
    });
  }

  /** The hero banners of their CMS entries; a link that did not resolve is left out. */
  parseHeroBanners(entries: readonly unknown[]): HeroBanner[] {
    return entries.filter(isEntry).flatMap((entry) => {
      try {
        return [heroBannerOf(entry)];
      } catch {
        return [];
      }
    });
  }

  /** Hands the banners' pictures, at the address the carousel will ask for, to the image cache. */
  preloadHeroBanners(banners: readonly HeroBanner[]): void {
    const { width, height } = this.deps.window();
    const urls = banners
      .map((banner) => banner.imageDamUrl)
      .filter((path): path is string => typeof path === 'string' && path.length > 0)
      .map((path) => heroImageUrl(path, width, height * HERO_MEDIA_HEIGHT));
    if (urls.length > 0) void this.deps.prefetch(urls).catch(() => undefined);
  }

  /** The device privacy consent, read through its owner (`AuralisPrivacyConsent.read`). */
  getAuralisPrivacyPolicyConsent(userId: string | number | undefined): Promise<boolean> {
    return AuralisPrivacyConsent.read(userId);
  }

  /** Sends the device privacy consent through its owner (`AuralisPrivacyConsent.send`). */
  setAuralisPrivacyPolicyConsent(consent: boolean): Promise<void> {
    return AuralisPrivacyConsent.send(consent);
  }
}

const HomepageService = new HomepageServiceImpl();
// A new process has no copy of the home page yet.
registerReset('home page copy', () => HomepageService.forgetData());
export default HomepageService;

/**
 * The home page of the selected locale as a read of the read layer: the views that show it share
 * one request while it is on its way. It is not kept: the service keeps its own copy of the last
 * page loaded.
 */
export const homePageRead = (): Read<HomePageData> => ({
  key: { source: 'cms home page', request: CountryService.getSelectedLocale() },
  fetch: () => HomepageService.getData(),
});

/** The device cloud's account of the signed-in member, as the home page's device check reads it. */
type DeviceAccount = Awaited<ReturnType<typeof SenseApiService.getAccountHub>>;

/**
 * The device cloud's account of a member: whether it holds a device. Keyed by the member, so a
 * check started for one member never answers for another.
 */
export const deviceAccountRead = (owner: string | number | undefined): Read<DeviceAccount> => ({
  key: { source: 'device cloud account', request: { owner: owner ?? null } },
  fetch: () => SenseApiService.getAccountHub(),
});

/** The member's consent to the device privacy policy (the kept copy, else the device cloud's). */
export const devicePolicyConsentRead = (owner: string | number | undefined): Read<boolean> => ({
  key: { source: 'device privacy consent', request: { owner: owner ?? null } },
  fetch: () => HomepageService.getAuralisPrivacyPolicyConsent(owner),
});
