/*
 * Draws each suggestion as a pressable row and hands the whole suggestion object back when it is
 * pressed. The description and the query go through the highlight helpers, which split the text
 * into groups of words and decide word by word what is bold.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AutocompleteSuggestion } from '../../foundation/commerce/AddressServices';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { checkIncludes, shouldTextHighlight } from './textHighlight';

/** The suggestions of the address search, the typed words in bold. */
export function AutocompleteSuggestions({
  query,
  suggestions,
  onSuggestionPick,
}: {
  query: string;
  suggestions: readonly AutocompleteSuggestion[];
  onSuggestionPick: (suggestion: AutocompleteSuggestion) => void;
}) {
  return (
    <View accessibilityRole="list">
      {suggestions.map((suggestion, index) => {
        // A suggestion without a description still gets a row, with an empty text and label.
        const description = suggestion.Description ?? '';
        // Groups are drawn with a comma between them and words with a space: the groups ['Damrak',
        // '1'] and ['Amsterdam'] read 'Damrak 1, Amsterdam'.
        const { finalMap, searchMap } = shouldTextHighlight(description, query);
        // The index in the key keeps rows distinct even when IDs are absent or repeated. The full
        // description is set as the label, so the button is announced as one phrase and not by its
        // nested text pieces.
        return (
          <View key={`${String(suggestion.ID)}-${index}`} role="listitem">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={description}
              testID={`address-suggestion-${index}`}
              onPress={() => onSuggestionPick(suggestion)}
              style={styles.entry}
            >
              <Text style={styles.text}>
                {finalMap.map((group, groupIndex) => (
                  <Text key={groupIndex}>
                    {groupIndex > 0 ? ', ' : ''}
                    {group.map((word, wordIndex) => (
                      <Text key={wordIndex} style={checkIncludes(searchMap, word) ? styles.bold : undefined}>
                        {wordIndex > 0 ? ' ' : ''}
                        {word}
                      </Text>
                    ))}
                  </Text>
                ))}
              </Text>
            </Pressable>
            <View style={styles.separator} />
          </View>
        );
      })}
    </View>
  );
}

/**
 * The bold style switches the font family instead of setting a fontWeight, and also darkens the
 * word against the grey of the rest.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 12 },
  text: { ...brandingV2.body.medium_regular, color: others.gray686262 },
  bold: { fontFamily: typography.families.ScalaSansProBold, color: primary.sorvaneBlack },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: others.grayB4B4B4 },
});
