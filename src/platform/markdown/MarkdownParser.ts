import SimpleMarkdown, { type ParserRule, type SingleASTNode } from 'simple-markdown';

import type { MarkdownNode, MarkdownParserApi } from './types';

/** A call-to-action placeholder, tried just ahead of the emphasis rules. */
const CTA = /^(?:\{\{|%\{)([^}\n]*?)\}\}?/;

const ctaRule: ParserRule = {
  order: SimpleMarkdown.defaultRules.em.order - 0.5,
  match: SimpleMarkdown.inlineRegex(CTA),
  parse: (capture, parse, state) => ({ content: parse(capture[1] ?? '', state) }),
};

const rules = { ...SimpleMarkdown.defaultRules, cta: ctaRule };
const parser = SimpleMarkdown.parserFor(rules as unknown as SimpleMarkdown.ParserRules);

export const MarkdownParser = {
  parse(text: string): MarkdownNode[] {
    // Block parsing needs the text to end in a blank line.
    return parser(`${text}\n\n`, { inline: false }) as SingleASTNode[] as MarkdownNode[];
  },
} satisfies MarkdownParserApi;

export default MarkdownParser;
