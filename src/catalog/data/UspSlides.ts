import { assetUrl, fieldsOf, isEntry, richTextNodes, textField } from '../../foundation/cms/CmsFields';
import { COPLink } from './COPLink';

/** One top-level node of a CMS rich-text document. */
export type ContentData = Record<string, unknown>;

/** One brand promise of a USP slider. */
export interface UspSlideData {
  name: string;
  preTitle: string;
  title: string;
  description: string;
  /** The CMS picture's address (protocol-relative). */
  image?: string;
  imageDamUrl?: string;
  /** A product field whose value replaces the text on product pages. */
  contentSource?: string;
  content: ContentData[];
  copLink?: COPLink;
}

/** One slide of a USP slider entry's items; a missing field reads as empty. */
function uspSlideOf(entry: unknown): UspSlideData {
  const fields = fieldsOf(entry) ?? {};
  return {
    name: textField(fields.name) ?? '',
    preTitle: textField(fields.preTitle) ?? '',
    title: textField(fields.title) ?? '',
    description: textField(fields.description) ?? '',
    image: assetUrl(fields.image),
    imageDamUrl: textField(fields.imageDamUrl),
    contentSource: textField(fields.contentSource),
    content: richTextNodes(fields.content),
    copLink: isEntry(fields.copLink) ? COPLink.fromEntry(fields.copLink) : undefined,
  };
}

/** The slides of a USP slider entry's "items"; none for a missing entry or items list. */
export function uspSlidesOf(sliderEntry: unknown): UspSlideData[] {
  const items = fieldsOf(sliderEntry)?.items;
  return Array.isArray(items) ? items.filter(isEntry).map(uspSlideOf) : [];
}
