/** One node of a parsed markdown text. */
export interface MarkdownNode {
  type: string;
  /** Text nodes: the characters; containers: their inline children. */
  content?: string | MarkdownNode[];
  /** Lists: numbered or bulleted. */
  ordered?: boolean;
  /** Lists: the nodes of each item. */
  items?: MarkdownNode[][];
  /** Links: the address. */
  target?: string;
}

export interface MarkdownParserApi {
  /**
   * The top-level nodes of a markdown text: "paragraph", "list", headings and the other block
   * kinds; inline "text", "em", "u", "strong", "link" and "cta" ("{{name}}", "%{name}" or
   * "{{name}": a call-to-action placeholder whose content is the name, parsed as inline text).
   */
  parse(text: string): MarkdownNode[];
}
