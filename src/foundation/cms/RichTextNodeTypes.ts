/**
 * The node type names of CMS rich-text documents. Every reader of documents compares node types
 * against these tables, so a misspelt type is a type error rather than a silently skipped node.
 */
export const BLOCKS = {
  DOCUMENT: 'document',
  PARAGRAPH: 'paragraph',
  HEADING_1: 'heading-1',
  HEADING_2: 'heading-2',
  HEADING_3: 'heading-3',
  HEADING_4: 'heading-4',
  HEADING_5: 'heading-5',
  HEADING_6: 'heading-6',
  ORDERED_LIST: 'ordered-list',
  UNORDERED_LIST: 'unordered-list',
  LIST_ITEM: 'list-item',
  HR: 'hr',
  QUOTE: 'blockquote',
  EMBEDDED_ENTRY: 'embedded-entry-block',
  EMBEDDED_ASSET: 'embedded-asset-block',
} as const;

export const INLINES = {
  HYPERLINK: 'hyperlink',
  ENTRY_HYPERLINK: 'entry-hyperlink',
  ASSET_HYPERLINK: 'asset-hyperlink',
  EMBEDDED_ENTRY: 'embedded-entry-inline',
} as const;

export const MARKS = {
  BOLD: 'bold',
  ITALIC: 'italic',
  UNDERLINE: 'underline',
  CODE: 'code',
} as const;

/** The three tables together. */
export const RichTextNodeTypes = { BLOCKS, INLINES, MARKS } as const;

/** True for a rich-text document: a "document" node with a list of top-level blocks. */
export function isRichTextDocument(
  value: unknown,
): value is { nodeType: typeof BLOCKS.DOCUMENT; content: unknown[] } {
  const node = value as { nodeType?: unknown; content?: unknown } | null | undefined;
  return node?.nodeType === BLOCKS.DOCUMENT && Array.isArray(node.content);
}

/**
 * The child nodes of a rich-text node: its `content` when that is a list, keeping only the entries
 * that are nodes (records with a node type). A `content` of any other shape (a text, a record,
 * nothing) reads as no children, so one odd node costs its own children, never the document.
 */
export function childNodes<Node extends object>(
  node: { readonly content?: readonly Node[] | null } | null | undefined,
): Node[] {
  const content: unknown = (node as { content?: unknown } | null | undefined)?.content;
  if (!Array.isArray(content)) return [];
  return content.filter(
    (child): child is Node =>
      typeof child === 'object' &&
      child !== null &&
      typeof (child as { nodeType?: unknown }).nodeType === 'string',
  );
}
