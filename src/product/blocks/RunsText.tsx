import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import type { StyledRun } from '../../content';

/**
 * One text of markdown runs, each in its own style; a run without text (a link placeholder)
 * shows what `renderPlaceholder` gives for it, or nothing.
 */
export function RunsText({
  runs,
  style,
  renderPlaceholder,
  accessibilityRole,
}: {
  runs: readonly StyledRun[];
  style?: StyleProp<TextStyle>;
  renderPlaceholder?: (run: StyledRun, index: number) => ReactNode;
  accessibilityRole?: TextProps['accessibilityRole'];
}) {
  return (
    <Text style={style} accessibilityRole={accessibilityRole}>
      {runs.map((run, index) =>
        run.text ? (
          <Text key={index} style={run.style}>
            {run.text}
          </Text>
        ) : run.cta && renderPlaceholder ? (
          renderPlaceholder(run, index)
        ) : null,
      )}
    </Text>
  );
}
