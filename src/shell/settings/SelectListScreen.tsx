/*
 * Draws a list of choices in the order given and reports a tap through the callback. The mark
 * starts from the caller's value and then lives in the screen's own state, so a tapped row is
 * marked without the caller passing a new value. The caller decides what a pick means; this screen
 * only hands over the code and then leaves.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { Ionicon } from '../../ui/icons/VelmoraIcon';
import { testProps } from '../../ui/testProps';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';

/**
 * One entry of the list. The code serves as the row's key, as part of its test id and as the value
 * handed on, so it must be unique within a list.
 */
export interface SelectRow {
  code: string;
  label: string;
}

/**
 * The frame of the country and language lists: a toolbar with the back button and a title, and one
 * row per entry with a check mark on the marked one. A tap marks the row, hands the pick on and goes
 * back.
 */
export function SelectListScreen({
  title,
  rows,
  marked,
  onPick,
  testID,
}: {
  title: string;
  rows: readonly SelectRow[];
  /**
   * Undefined, or a code that is not among the rows, leaves the list without a check mark.
   */
  marked: string | undefined;
  /**
   * Called with the code on every tap, also for the row already marked, and before the screen goes
   * back.
   */
  onPick: (code: string) => void;
  testID: string;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The given mark is read on the first render only; a later change of the property does not move
  // the check mark.
  const [current, setCurrent] = useState(marked);
  const back = () => {
    // When the list is the first screen, as after a browser reload, there is nothing to go back to
    // and the tap only moves the mark.
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.page} testID={testID}>
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        onBackPressed={back}
        backButtonColor={primary.sorvaneBlack}
        centerContainerInParent
        toolbarStyle={styles.toolbar}
      >
        <Text allowFontScaling={false} style={styles.title}>
          {title}
        </Text>
      </Toolbar>
      <ScrollView contentContainerStyle={{ paddingTop: getContentPaddingTopUnderToolbar() }}>
        {rows.map((row) => (
          <Pressable
            key={row.code}
            {...testProps(`select-row-${row.code}`)}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => {
              // The pick is handed on before leaving, so the callback has run by the time the
              // navigation starts.
              setCurrent(row.code);
              onPick(row.code);
              back();
            }}
          >
            <Text allowFontScaling={false} style={styles.label}>
              {row.label}
            </Text>
            {row.code === current ? (
              <Ionicon
                name="ios-checkmark"
                size={24}
                color={primary.copper}
                testID={`select-checked-${row.code}`}
              />
            ) : null}
          </Pressable>
        ))}
        <View style={{ height: 110 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/**
 * The row height is a minimum, so a label that wraps makes its row taller instead of being cut.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.white },
  toolbar: {
    backgroundColor: primary.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: primary.greyLight,
  },
  title: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    paddingHorizontal: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: primary.greyLight,
  },
  label: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack },
});
