import { Dimensions } from 'react-native';

import type { CmsEntry } from '../cms/ContentfulService';
import type { ContentData, MagazineArticle, MagazineProduct } from './KestaItems';
import { ImageType } from './KestaItems';
import { linkedLabels } from './content/linkedLabels';
import { assetUrl, contentTypeOf, numberField } from '../foundation/cms/CmsFields';
import { childNodes } from '../foundation/cms/RichTextNodeTypes';
import { Fit, Format, Size } from '../foundation/images/ImageEnums';
import { fromContentful } from '../foundation/images/fromContentful';

/** A node of a rich-text document, as far as these readers look into it. */
interface ParagraphNode {
  nodeType?: string;
  content?: readonly ParagraphNode[];
  data?: { target?: Partial<CmsEntry> | null; [key: string]: unknown };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The ids of a CMS product list field ({products: [{ID}]}), in order; none for odd data. */
export function productIdsOf(field: unknown): string[] {
  const list = (field as { products?: unknown } | null | undefined)?.products;
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => (item as { ID?: unknown } | null)?.ID)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

const targetOf = (node: ParagraphNode | null | undefined) => node?.data?.target ?? undefined;

/** Readers of the programme's magazine entries and of the entries its articles embed or link. */
const MagazineService = {
  /** The content type id of an entry; empty when missing. */
  getContentType(entry: Partial<CmsEntry> | ParagraphNode | null | undefined): string {
    // A rich-text node stands for the entry it embeds.
    return contentTypeOf(entry) ?? contentTypeOf((entry as ParagraphNode | undefined)?.data?.target) ?? '';
  },

  /** A text field of an entry; empty when missing or not a text. */
  getField(entry: Partial<CmsEntry> | null | undefined, name: string): string {
    return text(entry?.fields?.[name]);
  },

  /** The top-level nodes of a rich-text document; none for anything but a document. */
  getContentFields(document: unknown): ContentData[] {
    const doc = document as { nodeType?: unknown; content?: unknown } | null | undefined;
    if (!doc || doc.nodeType !== 'document' || !Array.isArray(doc.content)) return [];
    return doc.content.map((node) => {
      const part = (node ?? {}) as { content?: unknown; data?: unknown; nodeType?: unknown };
      return {
        content: Array.isArray(part.content) ? part.content : [],
        data: typeof part.data === 'object' && part.data !== null ? (part.data as Record<string, unknown>) : {},
        nodeType: text(part.nodeType),
      };
    });
  },

  getVideoDamUrl: (node: ParagraphNode | null | undefined) => text(targetOf(node)?.fields?.videoDamUrl),
  getVimeoVideoTitle: (node: ParagraphNode | null | undefined) => text(targetOf(node)?.fields?.name),
  getVimeoVideoId: (node: ParagraphNode | null | undefined) => text(targetOf(node)?.fields?.vimeoId),
  getQuote: (node: ParagraphNode | null | undefined) => text(targetOf(node)?.fields?.content),
  isFullWidthImage: (node: ParagraphNode | null | undefined) =>
    targetOf(node)?.fields?.display === ImageType.FULL_WIDTH,

  /** The poster of an embedded video: window-wide, 240 dp high. */
  getVimeoVideoImage(node: ParagraphNode | null | undefined): string {
    const fields = targetOf(node)?.fields;
    return fromContentful(assetUrl(fields?.image) ?? '', optionalText(fields?.imageDamUrl))
      .size(Dimensions.get('window').width, 240, Size.DP)
      .format(Format.JPG)
      .build();
  },

  /** The product ids of an embedded product highlight, in order; nothing when it has none. */
  getProductIDs(node: ParagraphNode | null | undefined): string[] | undefined {
    const list = (targetOf(node)?.fields?.products as { products?: unknown } | undefined)?.products;
    return Array.isArray(list) ? productIdsOf({ products: list }) : undefined;
  },

  /** The address of an embedded image: a full address as it is, else built 500 dp square. */
  getImageUri(node: ParagraphNode | null | undefined): string {
    const fields = targetOf(node)?.fields;
    const file = assetUrl(fields?.image) ?? '';
    if (file.includes('http')) return file;
    return fromContentful(file, optionalText(fields?.imageDamUrl))
      .size(500, 500, Size.DP)
      .fit(Fit.Fill)
      .format(Format.JPG)
      .logTag('article')
      .build();
  },

  /** The product ids the paragraph's entry hyperlinks name in their "evaProducts" field, in order. */
  getProductIdsFromParagraph(paragraph: ParagraphNode | null | undefined): string[] {
    return childNodes(paragraph)
      .filter((node) => node.nodeType === 'entry-hyperlink')
      .flatMap((node) => productIdsOf(node.data?.target?.fields?.evaProducts));
  },

  /** The article of a magazine entry; nothing without an entry. */
  getMagazineArticleData(entry: Partial<CmsEntry> | null | undefined): MagazineArticle | undefined {
    if (!entry) return undefined;
    const fields = entry.fields ?? {};
    const picker = (fields.productGrid as { products?: unknown } | undefined)?.products;
    const productsGrid: MagazineProduct[] = Array.isArray(picker)
      ? picker.map((product) => {
          const record = (product ?? {}) as Record<string, unknown>;
          return {
            id: typeof record.ID === 'number' ? String(record.ID) : text(record.ID),
            name: optionalText(record.name),
            slug: optionalText(record.slug),
          };
        })
      : [];
    return {
      kind: 'MagazineArticle',
      id: text(entry.sys?.id),
      title: optionalText(fields.title),
      name: optionalText(fields.name),
      headerImage: assetUrl(fields.articleHeaderImage) ?? '',
      headerImageDamUrl: optionalText(fields.articleHeaderImageDamUrl),
      authorName: optionalText(fields.authorName),
      publishDate: optionalText(entry.sys?.createdAt),
      category: optionalText(fields.category),
      introduction: optionalText(fields.introductionText),
      numberOfMinToRead: numberField(fields.numberOfMinutes),
      productsGrid,
      content: MagazineService.getContentFields(fields.content),
      useDarkTitle: fields.useDarkTitle === true,
      ...linkedLabels(fields),
      entry: entry as CmsEntry,
    };
  },
};

export default MagazineService;
