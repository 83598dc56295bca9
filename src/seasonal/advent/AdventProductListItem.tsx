/*
 * Lays out a number beside a paragraph of styled runs. `number` is zero-based and printed one
 * higher, so 3 shows as "4."; the runs are nested Text elements, so they wrap together as one
 * paragraph, and a run without a value draws as empty text.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { computeStyleFromMarks } from './adventMarks';
import type { AdventTextRun } from './AdventBlockService';

/** One line of the advent contents list: its number and its runs in their marks' styles. */
export function AdventProductListItem({ runs, number }: { runs: readonly AdventTextRun[]; number: number }) {
  return (
    <View style={styles.listLine}>
      <Text style={[styles.listText, styles.listNumber]}>{`${number + 1}.`}</Text>
      <Text style={[styles.listText, styles.listRuns]}>
        {runs.map((run, at) => (
          <Text key={at} style={computeStyleFromMarks(styles.listText, run.marks)}>
            {run.value ?? ''}
          </Text>
        ))}
      </Text>
    </View>
  );
}

/**
 * The runs take the width left beside the number, so wrapped lines do not slide under it.
 */
const styles = StyleSheet.create({
  listLine: { flexDirection: 'row', marginBottom: 4 },
  listText: { ...brandingV2.body.medium, color: primary.sorvaneBlack },
  listNumber: { minWidth: 22 },
  listRuns: { flex: 1 },
});
