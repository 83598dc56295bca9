import type { CmsEntry } from '../cms/ContentfulService';
import type { MagazineArticle } from './KestaItems';

/** A node of a rich-text document, as far as these readers look into it. */
interface ParagraphNode {
  nodeType?: string;
  content?: readonly ParagraphNode[];
  data?: { target?: Partial<CmsEntry> | null; [key: string]: unknown };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The ids of a CMS product list field ({products: [{ID}]}), in order; none for odd data. */
export function productIdsOf(field: unknown): string[] {
  const list = (field as { products?: unknown } | null | undefined)?.products;
  if (!Array.isArray(list)) return [];
  return list
    .map((item) => (item as { ID?: unknown } | null)?.ID)
    .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number')
    .map(String);
}

/** Readers of the programme's magazine entries and of the entries its articles link. */
const MagazineService = {
  /** The content type id of an entry; empty when missing. */
  getContentType(entry: Partial<CmsEntry> | null | undefined): string {
    return text(entry?.sys?.contentType?.sys?.id);
  },

  /** A text field of an entry; empty when missing or not a text. */
  getField(entry: Partial<CmsEntry> | null | undefined, name: string): string {
    return text(entry?.fields?.[name]);
  },

  /** The product ids the paragraph's entry hyperlinks name in their "evaProducts" field, in order. */
  getProductIdsFromParagraph(paragraph: ParagraphNode | null | undefined): string[] {
    return (paragraph?.content ?? [])
      .filter((node) => node?.nodeType === 'entry-hyperlink')
      .flatMap((node) => productIdsOf(node.data?.target?.fields?.evaProducts));
  },

  /** The article record of a magazine entry. */
  getMagazineArticleData(entry: Partial<CmsEntry>): MagazineArticle {
    return {
      kind: 'MagazineArticle',
      id: text(entry.sys?.id),
      title: text(entry.fields?.title) || undefined,
      entry: entry as CmsEntry,
    };
  },
};

export default MagazineService;
