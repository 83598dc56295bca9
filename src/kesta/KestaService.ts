import ContentfulService, { type CmsEntry } from '../cms/ContentfulService';
import { listOf, textField } from '../foundation/cms/CmsFields';
import {
  KestaContentTypes,
  type KestaCategory,
  type KestaEntryRecord,
  type KestaItem,
  type KestaMasterclass,
  type KestaTopic,
} from './KestaItems';
import {
  itemsOf,
  mapCfItemToCategory,
  mapCfItemToKestaEntry,
  mapCfItemToKestaMasterclass,
  mapCfItemToTopic,
} from './content/kestaMappers';

export {
  getExploreTitle,
  getItemDetails,
  mapCfItemToCategory,
  mapCfItemToKestaAdditionalInfo,
  mapCfItemToKestaExpert,
  mapCfItemToKestaItem,
  mapCfItemToKestaMasterclass,
  mapCfItemToTopic,
} from './content/kestaMappers';

/** The programme home: its sliders and their titles. */
export interface KestaHomeData {
  categories: KestaCategory[];
  topics: KestaTopic[];
  recommendedTitle?: string;
  recommended: KestaItem[];
  masterclassesTitle?: string;
  masterclasses?: KestaMasterclass[];
}

/** The page of one topic or category. */
export interface KestaPage {
  headerUrl?: string;
  headerDamUrl?: string;
  introText?: string;
  highlighted: KestaItem[];
  highlightedTitle?: string;
  topics: KestaTopic[];
  categories: KestaCategory[];
  masterclassesTitle?: string;
  masterclasses?: KestaMasterclass[];
}

/** One page of a list of items, and how many the whole list holds. */
export interface KestaItemsPage {
  items: KestaItem[];
  total: number;
}

/** The part of the CMS client the programme reads through. */
export type KestaCms = Pick<typeof ContentfulService, 'fetch' | 'fetchForLanguage' | 'getEntries'>;

const present = <T>(value: T | undefined): value is T => value !== undefined;
const mapAll = <T>(value: unknown, map: (entry: unknown) => T | undefined): T[] =>
  listOf(value).map(map).filter(present);

/** Which item types a page of a list asks for, and how many of each. */
function itemRequests(category: KestaCategory | undefined): { type: string; limit: number }[] {
  if (!category) {
    return [
      KestaContentTypes.MAGAZINE,
      KestaContentTypes.YOGA_VIDEO,
      KestaContentTypes.MEDITATION,
      KestaContentTypes.PODCAST,
    ].map((type) => ({ type, limit: 4 }));
  }
  switch (category.contentType) {
    case 'magazine':
      return [{ type: KestaContentTypes.MAGAZINE, limit: 12 }];
    case 'yoga':
      return [{ type: KestaContentTypes.YOGA_VIDEO, limit: 12 }];
    case 'meditation':
    case 'podcasts':
      return [
        { type: KestaContentTypes.MEDITATION, limit: 6 },
        { type: KestaContentTypes.PODCAST, limit: 6 },
      ];
    default:
      return [];
  }
}

const updatedAtOf = (entry: CmsEntry): number => {
  const time = Date.parse(textField(entry.sys?.updatedAt) ?? '');
  return Number.isNaN(time) ? 0 : time;
};

/**
 * The programme's content from the CMS, shaped into the records its screens show. It keeps nothing:
 * every call asks the CMS again, and a failed request fails the call.
 */
export class KestaServiceImpl {
  constructor(private readonly cms: KestaCms = ContentfulService) {}

  /** The programme home; fails when there is no home entry. A missing list reads as empty. */
  async fetchHomeData(): Promise<KestaHomeData> {
    const [home] = await this.cms.fetch(KestaContentTypes.HOME);
    if (!home) throw new Error('The CMS has no programme home');
    const fields = home.fields ?? {};
    return {
      categories: mapAll(fields.categories, mapCfItemToCategory),
      topics: mapAll(fields.topics, mapCfItemToTopic),
      recommendedTitle: textField(fields.recommendedTitle),
      recommended: itemsOf(fields.recommended),
      masterclassesTitle: textField(fields.masterclassesTitle),
      masterclasses:
        fields.masterclasses === undefined ? undefined : mapAll(fields.masterclasses, mapCfItemToKestaMasterclass),
    };
  }

  /**
   * One page (from 0) of the items of a category or topic, or of all items: the replies of each item
   * type joined, newest change first. The total is the one passed in, else the CMS's count.
   */
  async fetchKestaItems(
    page: number,
    total?: number,
    category?: KestaCategory,
    topic?: KestaTopic,
  ): Promise<KestaItemsPage> {
    const topicFilter: Record<string, string> = topic
      ? { 'fields.kestaTopic.sys.contentType.sys.id': KestaContentTypes.TOPIC, 'fields.kestaTopic.sys.id[in]': topic.id }
      : {};
    const replies = await Promise.all(
      itemRequests(category).map(({ type, limit }) =>
        this.cms.getEntries(type, { limit, skip: page * limit, ...topicFilter }),
      ),
    );
    const entries = replies.flatMap((reply) => (Array.isArray(reply.items) ? (reply.items as CmsEntry[]) : []));
    // A stable sort: entries changed at the same time keep the order of the replies.
    const sorted = entries
      .map((entry, index) => ({ entry, index, time: updatedAtOf(entry) }))
      .sort((a, b) => b.time - a.time || a.index - b.index)
      .map(({ entry }) => entry);
    return {
      items: itemsOf(sorted),
      total: total ?? replies.reduce((sum, reply) => sum + (typeof reply.total === 'number' ? reply.total : 0), 0),
    };
  }

  async fetchTopics(): Promise<KestaTopic[]> {
    return mapAll(await this.cms.fetchForLanguage(KestaContentTypes.TOPIC), mapCfItemToTopic);
  }

  async fetchCategories(): Promise<KestaCategory[]> {
    return mapAll(await this.cms.fetchForLanguage(KestaContentTypes.CATEGORY), mapCfItemToCategory);
  }

  async fetchMasterclasses(): Promise<KestaMasterclass[]> {
    return mapAll(await this.cms.fetchForLanguage(KestaContentTypes.MASTERCLASS), mapCfItemToKestaMasterclass);
  }

  /** The category listing items of the type ("podcasts" are listed by the meditation category). */
  async fetchCategoryPageForType(type: string): Promise<KestaCategory | undefined> {
    const wanted = type === 'podcasts' ? 'meditation' : type;
    return (await this.fetchCategories()).find((category) => category.contentType === wanted);
  }

  async fetchMasterclassPageById(id: string): Promise<KestaMasterclass | undefined> {
    return (await this.fetchMasterclassWithOthers(id))?.masterclass;
  }

  /**
   * A masterclass by id with the other masterclasses its page offers: those its entry names, else
   * every other one of the list, which the one read of the list also gives.
   */
  async fetchMasterclassWithOthers(
    id: string,
  ): Promise<{ masterclass: KestaMasterclass; others: KestaMasterclass[] } | undefined> {
    const all = await this.fetchMasterclasses();
    const masterclass = all.find((entry) => entry.id === id);
    if (!masterclass) return undefined;
    const others = masterclass.otherClasses
      ? masterclass.otherClasses
          .map(mapCfItemToKestaMasterclass)
          .filter((entry): entry is KestaMasterclass => entry !== undefined)
      : all.filter((entry) => entry.id !== masterclass.id);
    return { masterclass, others };
  }

  /** The record of a programme entry by its content type; nothing for other content types. */
  async fetchKestaItem(entry: CmsEntry | null | undefined): Promise<KestaEntryRecord | undefined> {
    if (!entry) throw new Error('No programme entry');
    return mapCfItemToKestaEntry(entry);
  }

  async fetchTopicPage(topic: KestaTopic): Promise<KestaPage> {
    return this.fetchPageOf('topic', topic);
  }

  async fetchCategoryPage(category: KestaCategory): Promise<KestaPage> {
    return this.fetchPageOf('category', category);
  }

  /**
   * The page entry that links this topic or category; without one, a page of all the lists, the
   * topic or category itself left out of its own list.
   */
  private async fetchPageOf(link: 'topic' | 'category', record: KestaTopic | KestaCategory): Promise<KestaPage> {
    const [entry] = await this.cms.fetch(KestaContentTypes.PAGE, {
      [`fields.${link}.sys.contentType.sys.id`]: link === 'topic' ? KestaContentTypes.TOPIC : KestaContentTypes.CATEGORY,
      [`fields.${link}.sys.id[in]`]: record.id,
    });
    if (entry) return this.mapCfItemToKestaPage(entry);
    const [categories, topics, masterclasses] = await this.allLists();
    const othersOf = <T extends { id: string }>(list: T[], kind: typeof link): T[] =>
      kind === link ? list.filter((other) => other.id !== record.id) : list;
    return composedPage(record.imageUrl, othersOf(topics, 'topic'), othersOf(categories, 'category'), masterclasses);
  }

  /** A page entry; without topics or categories of its own it lists them all. */
  async mapCfItemToKestaPage(entry: CmsEntry): Promise<KestaPage> {
    const fields = entry.fields ?? {};
    const topics = fields.topics === undefined ? await this.fetchTopics() : mapAll(fields.topics, mapCfItemToTopic);
    const categories =
      fields.categories === undefined ? await this.fetchCategories() : mapAll(fields.categories, mapCfItemToCategory);
    const header = (fields.headerImage as { fields?: { file?: { url?: unknown } } } | undefined)?.fields?.file?.url;
    return {
      headerUrl: textField(header),
      headerDamUrl: textField(fields.headerImageDamUrl),
      introText: textField(fields.introText),
      highlighted: itemsOf(fields.highlighted),
      highlightedTitle: textField(fields.highlightedTitle),
      masterclassesTitle: textField(fields.masterclassesTitle),
      topics,
      categories,
      masterclasses:
        fields.masterclasses === undefined ? undefined : mapAll(fields.masterclasses, mapCfItemToKestaMasterclass),
    };
  }

  private allLists(): Promise<[KestaCategory[], KestaTopic[], KestaMasterclass[]]> {
    return Promise.all([this.fetchCategories(), this.fetchTopics(), this.fetchMasterclasses()]);
  }
}

function composedPage(
  headerUrl: string | undefined,
  topics: KestaTopic[],
  categories: KestaCategory[],
  masterclasses: KestaMasterclass[],
): KestaPage {
  return { headerUrl, topics, categories, masterclasses, highlighted: [] };
}

const KestaService = new KestaServiceImpl();

export default KestaService;
