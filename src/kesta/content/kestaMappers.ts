import { assetUrl, assetUrls, contentTypeOf, isEntry, listOf, textField, textFields } from '../../foundation/cms/CmsFields';
import { t } from '../../foundation/locale/Translator';
import {
  KestaContentTypes,
  type ItemDetails,
  type KestaEntryRecord,
  type KestaItem,
  type KestaMasterclass,
  type KestaMasterclassExpert,
  type KestaMasterclassInfo,
  type KestaTopic,
} from '../KestaItems';
import MagazineService from '../MagazineService';
import YogaMeditationService from '../YogaMeditationService';
import { mapCfItemToCategory, programmeCardFields } from '../mapCfItemToCategory';
import { PodcastService } from './PodcastService';

export { mapCfItemToCategory };

/** A topic of its CMS entry: the entry's fields, with its id and the address of its "image" asset. */
export function mapCfItemToTopic(entry: unknown): KestaTopic | undefined {
  if (!isEntry(entry)) return undefined;
  return { ...programmeCardFields(entry), kind: 'KestaTopic' };
}

/** The item record of an entry of the four item types; nothing for any other entry. */
export function mapCfItemToKestaItem(entry: unknown): KestaItem | undefined {
  if (!isEntry(entry)) return undefined;
  switch (contentTypeOf(entry)) {
    case KestaContentTypes.MAGAZINE:
      return MagazineService.getMagazineArticleData(entry);
    case KestaContentTypes.YOGA_VIDEO:
      return YogaMeditationService.videoInfoFromData(entry);
    case KestaContentTypes.PODCAST:
      return PodcastService.getPodcastInfoFromData(entry);
    case KestaContentTypes.MEDITATION:
      return YogaMeditationService.meditationInfoFromData(entry);
    default:
      return undefined;
  }
}

/**
 * The items of a list field, in order. An entry of another content type, or a link that did not
 * resolve, has no item record: it is left out, so every place of the list holds an item.
 */
export function itemsOf(value: unknown): KestaItem[] {
  return listOf(value)
    .map(mapCfItemToKestaItem)
    .filter((item): item is KestaItem => item !== undefined);
}

export function mapCfItemToKestaExpert(entry: unknown): KestaMasterclassExpert {
  const fields = isEntry(entry) ? entry.fields : {};
  return {
    expertProfileImage: assetUrl(fields.expertProfileImage),
    ...textFields(fields, ['expertProfileImageDamUrl', 'expertTitle', 'expertName', 'expertBio']),
  };
}

/** The additional text and pictures of a masterclass; nothing when it has neither. */
export function mapCfItemToKestaAdditionalInfo(entry: unknown): KestaMasterclassInfo | undefined {
  const fields = isEntry(entry) ? entry.fields : {};
  if (fields.additionalText === undefined && fields.additionalImages === undefined) return undefined;
  return {
    additionalText: fields.additionalText as KestaMasterclassInfo['additionalText'],
    additionalImages: listOf(fields.additionalImages)
      .map(assetUrl)
      .filter((url): url is string => url !== undefined),
  };
}

export function mapCfItemToKestaMasterclass(entry: unknown): KestaMasterclass | undefined {
  if (!isEntry(entry)) return undefined;
  const fields = entry.fields;
  return {
    ...fields,
    kind: 'KestaMasterclass',
    id: entry.sys?.id ?? '',
    ...textFields(fields, [
      'title',
      'name',
      'introduction',
      'headerVideoDamUrl',
      'challengeTitle',
      'challengeSummary',
      'challengeCompletedTitle',
      'challengeIconDamUrl',
      'challengeImageDamUrl',
    ]),
    headerUrl: assetUrl(fields.headerImage),
    headerDamUrl: textField(fields.headerImageDamUrl),
    ...assetUrls(fields, ['challengeIcon', 'challengeImage']),
    challengeList: itemsOf(fields.challengeList),
    masterclassExpert: mapCfItemToKestaExpert(entry),
    masterclassInfo: mapCfItemToKestaAdditionalInfo(entry),
    otherClasses: Array.isArray(fields.otherClasses) ? fields.otherClasses : undefined,
    entry,
  };
}

/** The record of any programme entry by its content type; nothing for other content types. */
export function mapCfItemToKestaEntry(entry: unknown): KestaEntryRecord | undefined {
  switch (contentTypeOf(entry)) {
    case KestaContentTypes.TOPIC:
      return mapCfItemToTopic(entry);
    case KestaContentTypes.CATEGORY:
      return mapCfItemToCategory(entry);
    case KestaContentTypes.MASTERCLASS:
      return mapCfItemToKestaMasterclass(entry);
    default:
      return mapCfItemToKestaItem(entry);
  }
}

/** The picture and category label of an item's card; an empty record for anything but an item. */
export function getItemDetails(item: KestaEntryRecord | null | undefined): ItemDetails {
  switch (item?.kind) {
    case 'MagazineArticle':
      return { imageUrl: item.headerImage, category: item.kestaCategory, imageDamUrl: item.headerImageDamUrl };
    case 'PodcastInfo':
    case 'MeditationInfo':
    case 'VideoInfo':
      return {
        imageUrl: item.featuredImage?.file.url,
        category: item.kestaCategory,
        imageDamUrl: item.featuredImageDamUrl,
      };
    default:
      return {};
  }
}

const EXPLORE_TITLES: Readonly<Record<string, string>> = {
  magazine: 'pages.kesta.explore_articles',
  podcasts: 'pages.kesta.explore_podcasts',
  meditation: 'pages.kesta.explore_meditation_tracks',
  yoga: 'pages.kesta.explore_workouts',
  masterclass: 'pages.kesta.explore_masterclasses',
};

/** The title of an explore list of items of a category's content type. */
export function getExploreTitle(contentType: string | undefined): string {
  return t((contentType !== undefined ? EXPLORE_TITLES[contentType] : undefined) ?? 'pages.kesta.explore');
}

/** Whether a list of the home or a page has entries to show. */
export function hasEntries(list: readonly unknown[] | undefined | null): list is readonly unknown[] {
  return Array.isArray(list) && list.length > 0;
}
