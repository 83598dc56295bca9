/*
 * Shows the message of a failed shop search above a button that asks for another search. It keeps
 * no state: pressing the button only calls the caller's function, and the caller has to replace
 * this view once the new search is under way.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../foundation/locale/Translator';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';

/** What a store list shows when its shop search failed: the failure and a button to search again. */
export function StoreSearchFailed({
  retry,
  textColour = colours.sorvaneBlack,
}: {
  /**
   * Called on each press; repeated presses are not held back here.
   */
  retry(): void;
  /**
   * Colours the message only, for lists on another background. The button keeps its own black and
   * white.
   */
  textColour?: string;
}) {
  // The alert role marks the message as important for screen readers.
  return (
    <View style={styles.failure} testID="store-search-failed">
      <Text style={[styles.failureText, { color: textColour }]} accessibilityRole="alert">
        {t('accessibility.stores.search_failed')}
      </Text>
      <Pressable style={styles.retry} onPress={retry} accessibilityRole="button">
        <Text style={styles.retryText}>{t('accessibility.stores.retry')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The minimum height of 44 keeps the button easy to hit, and a longer translation can still widen
 * it beyond 160.
 */
const styles = StyleSheet.create({
  failure: { marginTop: 40, marginHorizontal: 24, alignItems: 'center' },
  failureText: { fontSize: fontSizes.size14, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minWidth: 160,
    minHeight: 44,
    paddingHorizontal: 16,
    backgroundColor: colours.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: colours.white, fontSize: fontSizes.size14, letterSpacing: 2 },
});
