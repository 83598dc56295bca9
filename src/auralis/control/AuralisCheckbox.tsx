import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Checkbox } from '../../ui/controls/Checkbox';
import { fontSizes } from '../../ui/theme/fonts';
import { primary, typography } from '../../ui/theme/LayoutTheme';

export interface AuralisCheckboxProps {
  title: string;
  /** Called with the box's new state on every tap. */
  onCheckboxPress(checked: boolean): void;
}

/** The device sheets' tick-box row: a square box and its title; it starts unticked each time it is drawn. */
export function AuralisCheckbox({ title, onCheckboxPress }: AuralisCheckboxProps) {
  const [checked, setChecked] = useState(false);
  return (
    <View style={styles.row}>
      <Checkbox
        type="square"
        checked={checked}
        checkedBackgroundColor={primary.sorvaneBlack}
        checkBorder={primary.sorvaneBlack}
        text={title}
        textStyle={styles.title}
        onPress={(next) => {
          setChecked(next);
          onCheckboxPress(next);
        }}
        testID="auralis-checkbox"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, marginTop: 24 },
  title: { fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, color: primary.sorvaneBlack },
});
