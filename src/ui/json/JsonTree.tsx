import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primary, typography } from '../theme/LayoutTheme';

type Json = unknown;

function isBranch(value: Json): value is Record<string, Json> | Json[] {
  return typeof value === 'object' && value !== null;
}

function leafText(value: Json): string {
  if (typeof value === 'string') return JSON.stringify(value);
  if (value === undefined) return 'undefined';
  return String(value);
}

function Node({ name, value, depth, testID }: { name: string; value: Json; depth: number; testID: string }) {
  const [open, setOpen] = useState(depth < 1);
  if (!isBranch(value)) {
    return (
      <Text allowFontScaling={false} style={styles.line} selectable>
        <Text style={styles.key}>{name}: </Text>
        <Text style={styles.value}>{leafText(value)}</Text>
      </Text>
    );
  }
  const entries = Array.isArray(value)
    ? value.map((item, index) => [String(index), item] as const)
    : Object.entries(value);
  const summary = Array.isArray(value) ? `[${entries.length}]` : `{${entries.length}}`;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((was) => !was)}
        testID={`${testID}-${name}`}
      >
        <Text allowFontScaling={false} style={styles.line}>
          <Text style={styles.toggle}>{open ? '▾ ' : '▸ '}</Text>
          <Text style={styles.key}>{name} </Text>
          <Text style={styles.summary}>{summary}</Text>
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.children}>
          {entries.map(([key, inner]) => (
            <Node key={key} name={key} value={inner} depth={depth + 1} testID={`${testID}-${name}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A collapsible tree of a JSON value: objects and lists open and close with a touch. */
export function JsonTree({ data, testID = 'json-tree' }: { data: Json; testID?: string }) {
  return (
    <View style={styles.tree} testID={testID}>
      <Node name="root" value={data} depth={0} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  tree: { paddingVertical: 8 },
  line: { fontFamily: typography.families.ScalaSansPro, fontSize: 13, lineHeight: 20 },
  key: { color: primary.sorvaneBrown },
  value: { color: primary.sorvaneBlack },
  summary: { color: primary.silverText },
  toggle: { color: primary.copperText },
  children: { paddingLeft: 14 },
});

export default JsonTree;
