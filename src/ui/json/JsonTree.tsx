import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { primary, typography } from '../theme/LayoutTheme';
import { fontSizes } from '../theme';

type Json = unknown;

function isBranch(value: Json): value is Record<string, Json> | Json[] {
  return typeof value === 'object' && value !== null;
}

function leafText(value: Json): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'undefined';
  return String(value);
}

function entriesOf(value: Record<string, Json> | Json[]): [string, Json][] {
  return Array.isArray(value) ? value.map((item, index) => [String(index), item]) : Object.entries(value);
}

/** One visible line of the tree: a leaf, or a branch with its open state. */
export interface JsonTreeRow {
  /** The names from the root to this node, each encoded, joined by "/" (unique within the tree). */
  path: string;
  name: string;
  depth: number;
  /** A branch's child count and kind, for its summary. */
  branch?: { open: boolean; size: number; list: boolean };
  value?: Json;
}

/**
 * The lines a tree shows: only the open branches are walked, so a closed list of thousands costs
 * one line and an open one costs its lines, never a component each until they scroll into view.
 */
export function visibleRows(data: Json, open: ReadonlySet<string>): JsonTreeRow[] {
  const rows: JsonTreeRow[] = [];
  const walk = (name: string, value: Json, depth: number, path: string) => {
    if (!isBranch(value)) {
      rows.push({ path, name, depth, value });
      return;
    }
    const entries = entriesOf(value);
    const isOpen = open.has(path);
    rows.push({
      path,
      name,
      depth,
      branch: { open: isOpen, size: entries.length, list: Array.isArray(value) },
    });
    if (!isOpen) return;
    for (const [key, inner] of entries) walk(key, inner, depth + 1, `${path}/${encodeURIComponent(key)}`);
  };
  walk('root', data, 0, 'root');
  return rows;
}

const INDENT = 14;

/**
 * A collapsible tree of a JSON value: objects and lists open and close with a touch; the root is
 * open at first. Its lines are a virtualised list in a box of at most `maxHeight`, so opening a
 * list of thousands of items draws only the lines in view.
 */
export function JsonTree({
  data,
  testID = 'json-tree',
  maxHeight = 480,
}: {
  data: Json;
  testID?: string;
  maxHeight?: number;
}) {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set(['root']));
  const rows = useMemo(() => visibleRows(data, open), [data, open]);
  const toggle = useCallback((path: string) => {
    setOpen((was) => {
      const next = new Set(was);
      if (next.has(path)) next.delete(path);
      else next.add(path);
      return next;
    });
  }, []);

  const renderItem: ListRenderItem<JsonTreeRow> = useCallback(
    ({ item }) => {
      const indent = { paddingLeft: item.depth * INDENT };
      if (!item.branch) {
        return (
          <Text allowFontScaling={false} style={[styles.line, indent]} selectable>
            <Text style={styles.key}>{item.name}: </Text>
            <Text style={styles.value}>{leafText(item.value)}</Text>
          </Text>
        );
      }
      const { open: isOpen, size, list } = item.branch;
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.name}, ${size} ${list ? 'items' : 'members'}`}
          aria-expanded={isOpen}
          onPress={() => toggle(item.path)}
          style={indent}
          testID={`${testID}-${item.path}`}
        >
          <Text allowFontScaling={false} style={styles.line}>
            <Text style={styles.toggle}>{isOpen ? '▾ ' : '▸ '}</Text>
            <Text style={styles.key}>{item.name} </Text>
            <Text style={styles.summary}>{list ? `[${size}]` : `{${size}}`}</Text>
          </Text>
        </Pressable>
      );
    },
    [testID, toggle],
  );

  return (
    <View style={[styles.tree, { maxHeight }]} testID={testID}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.path}
        renderItem={renderItem}
        nestedScrollEnabled
        initialNumToRender={40}
        maxToRenderPerBatch={40}
        windowSize={5}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { paddingVertical: 8 },
  line: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size13, lineHeight: 20 },
  key: { color: primary.sorvaneBrown },
  value: { color: primary.sorvaneBlack },
  summary: { color: primary.silverText },
  toggle: { color: primary.copperText },
});

export default JsonTree;
