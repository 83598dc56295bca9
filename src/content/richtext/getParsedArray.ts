import type { TextStyle } from 'react-native';

import { MarkdownParser } from '../../platform/markdown/MarkdownParser';
import type { MarkdownNode } from '../../platform/markdown/types';

/**
 * One run of a markdown text: the caller's style (with italic or bold where emphasis holds it)
 * and either the text to show or, for a call-to-action placeholder, its name. An entry with
 * neither holds the place of a node that shows nothing; callers skip it.
 */
export interface StyledRun {
  style: TextStyle;
  text?: string;
  cta?: string;
}

type TextRule = (text: string) => string;

const ITALIC: TextStyle = { fontStyle: 'italic' };
const BOLD: TextStyle = { fontWeight: 'bold' };

/** Emphasis kinds and the look each adds. */
const EMPHASIS: Record<string, TextStyle> = { em: ITALIC, u: BOLD, strong: BOLD };

function plainText(nodes: MarkdownNode['content']): string {
  if (typeof nodes === 'string') return nodes;
  return (nodes ?? []).map((node) => plainText(node.content)).join('');
}

/** Consecutive text nodes as one, so that a rule that looks at a text's start sees whole words. */
function mergeTexts(nodes: readonly MarkdownNode[]): MarkdownNode[] {
  const merged: MarkdownNode[] = [];
  for (const node of nodes) {
    const last = merged[merged.length - 1];
    if (node.type === 'text' && last?.type === 'text') {
      merged[merged.length - 1] = {
        type: 'text',
        content: `${plainText(last.content)}${plainText(node.content)}`,
      };
    } else {
      merged.push(node);
    }
  }
  return merged;
}

/**
 * The runs of one inline node. Emphasis of any depth adds its look to all of its children, and a
 * link shows its whole label; other inline nodes show the text they hold, so no CMS text is lost.
 */
function convert(node: MarkdownNode, style: TextStyle, rule: TextRule): StyledRun[] {
  switch (node.type) {
    case 'text':
      return [{ style: { ...style }, text: rule(plainText(node.content)) }];
    case 'cta':
      return [{ style: { ...style }, cta: plainText(node.content) }];
    default: {
      const look = EMPHASIS[node.type];
      const inner = look ? { ...style, ...look } : style;
      if (Array.isArray(node.content)) {
        return mergeTexts(node.content).flatMap((child) => convert(child, inner, rule));
      }
      if (typeof node.content === 'string' && node.content !== '') {
        return [{ style: { ...inner }, text: rule(node.content) }];
      }
      return [{ style: { ...style } }];
    }
  }
}

/** A paragraph's text: a leading hyphen shows as a bullet. */
const paragraphRule: TextRule = (text) => (text.startsWith('-') ? `•${text.slice(1)}` : text);

function convertList(list: MarkdownNode, base: TextStyle): StyledRun[] {
  return (list.items ?? []).flatMap((item, i) => {
    const marker = `${i === 0 ? '\n' : ''}${list.ordered ? `${i + 1}. ` : '• '}`;
    return item.flatMap((node, j) => {
      const children =
        node.type === 'paragraph' && Array.isArray(node.content) ? mergeTexts(node.content) : [node];
      const runs = children.flatMap((child) => convert(child, { ...base }, (text) => text));
      const first = runs[0];
      const last = runs[runs.length - 1];
      // The marker goes on the item's first run and the line break after its last, text runs only.
      if (j === 0 && first?.text !== undefined) first.text = `${marker}${first.text}`;
      if (j === item.length - 1 && last?.text !== undefined) last.text = `${last.text}\n`;
      return runs;
    });
  });
}

/** A markdown text of the CMS as one flat list of styled runs, in reading order. */
export function getParsedArray(text: string | null | undefined, style: TextStyle = {}): StyledRun[] {
  if (!text) return [];
  return MarkdownParser.parse(text).flatMap((node) => {
    if (node.type === 'paragraph') {
      const children = Array.isArray(node.content) ? mergeTexts(node.content) : [];
      return children.flatMap((child) => convert(child, { ...style }, paragraphRule));
    }
    if (node.type === 'list') return convertList(node, style);
    return [{ style: { ...style } }];
  });
}
