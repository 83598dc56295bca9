import type { COPLink } from '../../catalog/data/COPLink';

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
