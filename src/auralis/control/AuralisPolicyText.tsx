/*
 * Turns a tree of untyped rich-text nodes into React Native elements. renderPolicyNode chooses the
 * layout from the node's type and hands the inline content to runs, which walks down to the text
 * leaves and returns one flat list of Text elements. Fields are checked before use, so a node with
 * missing or mistyped fields draws empty instead of throwing.
 */
import React, { type ReactElement } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { fontSizes } from '../../ui/theme/fonts';

type Node = Record<string, unknown>;

/**
 * Content that is not an array counts as no children; null and primitive entries are dropped, so
 * callers can read a child's fields without a check.
 */
const childrenOf = (node: Node): Node[] =>
  Array.isArray(node.content) ? node.content.filter((child): child is Node => typeof child === 'object' && child !== null) : [];

const marksOf = (node: Node): string[] =>
  Array.isArray(node.marks) ? node.marks.map((mark) => (mark as { type?: unknown })?.type).filter((type): type is string => typeof type === 'string') : [];

/** The text runs of a node, bold and italic marks kept; other inline nodes give their text. */
function runs(node: Node, key: string): ReactElement[] {
  if (node.nodeType === 'text') {
    const marks = marksOf(node);
    return [
      <Text key={key} style={[marks.includes('bold') && styles.bold, marks.includes('italic') && styles.italic]}>
        {typeof node.value === 'string' ? node.value : ''}
      </Text>,
    ];
  }
  // Each level adds its index to the key: the second text in the first child of node 3 gets 3.0.1,
  // which keeps keys distinct after flatMap merges the levels.
  return childrenOf(node).flatMap((child, index) => runs(child, `${key}.${index}`));
}

/**
 * One top-level node of the device privacy policy: headings, paragraphs and lists, drawn as text
 * in the page's style (headings larger and announced as headings); other nodes draw nothing.
 */
export function renderPolicyNode(node: Node, index: number, textStyle: TextStyle): ReactElement {
  const type = typeof node.nodeType === 'string' ? node.nodeType : '';
  // The prefix matches every heading level, and styles.heading comes last so that its size wins
  // over textStyle.
  if (type.startsWith('heading-')) {
    return (
      <Text key={index} accessibilityRole="header" style={[textStyle, styles.heading]}>
        {runs(node, String(index))}
      </Text>
    );
  }
  if (type === 'paragraph') {
    return (
      <Text key={index} style={textStyle}>
        {runs(node, String(index))}
      </Text>
    );
  }
  // A list nested in an item goes through runs, so its text joins that item without numbers or
  // bullets of its own.
  if (type === 'unordered-list' || type === 'ordered-list') {
    return (
      <View key={index} accessibilityRole="list" style={styles.list}>
        {childrenOf(node).map((item, at) => (
          <View key={at} accessibilityRole={'listitem' as never} style={styles.item}>
            <Text style={textStyle}>{type === 'ordered-list' ? `${at + 1}.` : '•'}</Text>
            <Text style={[textStyle, styles.itemText]}>{runs(item, `${index}.${at}`)}</Text>
          </View>
        ))}
      </View>
    );
  }
  return <View key={index} />;
}

const styles = StyleSheet.create({
  heading: { fontSize: fontSizes.size18, lineHeight: 26, marginTop: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  list: { gap: 4 },
  item: { flexDirection: 'row', gap: 8 },
  itemText: { flex: 1 },
});
