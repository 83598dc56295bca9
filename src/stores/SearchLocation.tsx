/*
 * Lets the shopper search the store map by place name or return to their own position. The hook
 * owns the text, the focus, the predictions and the keyboard height; the parts below draw slices
 * of that state and call its handlers. Typed text goes to `changeText`, the hook decides through
 * `predictionsShown` whether the list is open, and a tapped row goes back through
 * `choosePrediction`.
 */
import React from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { TextEntry } from '../ui/form/TextEntry';
import { t } from '../foundation/locale/Translator';
import { CSMask } from '../platform/sessionreplay/CSMask';
import { AwesomeIcon } from '../ui/icons/AwesomeIcon';
import { primary, typography } from '../ui/theme/LayoutTheme';
import { colours } from '../ui/theme/colours';
import { fontSizes } from '../ui/theme';
import StoreLocatorStyles, { SEARCH_BAR_HEIGHT } from './StoreLocatorStyles';
import { useSearchLocation, type SearchLocationProps, type SearchLocationState } from './useSearchLocation';

export type { SearchLocationProps } from './useSearchLocation';

/** The store map's search box under the map: the text field, its clear button and the my-location button. */
export function SearchLocation(props: SearchLocationProps) {
  // The view receives the props and the hook's state as one object, which it spreads on to its
  // parts; each part picks out the fields it names.
  return <SearchLocationView {...props} {...useSearchLocation(props)} />;
}

/**
 * A controlled field: it shows `text` and reports edits, so the hook can also fill it with a
 * chosen place or clear it.
 */
export function SearchLocationInput({
  text,
  focused,
  input,
  setFocused,
  changeText,
}: Pick<SearchLocationState, 'text' | 'focused' | 'input' | 'setFocused' | 'changeText'>) {
  // The hint is visible only while the box is empty and unfocused, so focusing an empty box blanks
  // it. The accessible name keeps the same wording at all times, since otherwise the field would
  // lose its name once the hint goes.
  const placeholder = t('pages.map_details.search_location');
  return (
    <CSMask style={StoreLocatorStyles.searchLocationTextInputContainer}>
      <TextEntry
        ref={input}
        value={text}
        onChangeText={changeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={text === '' && !focused ? placeholder : ''}
        placeholderTextColor={colours.greyCool}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        returnKeyLabel="Search"
        style={[styles.input, text === '' ? styles.placeholder : null]}
        testID="search-location-input"
      />
    </CSMask>
  );
}

/**
 * Without location access the button stays visible but grey. `disabled` stops the press, and the
 * accessibility state tells assistive tools the same.
 */
export function MyLocationButton({
  locationEnabled,
  checkLocation,
}: Pick<SearchLocationProps, 'locationEnabled' | 'checkLocation'>) {
  return (
    <Pressable
      style={[StoreLocatorStyles.locationImageButton, styles.iconButton]}
      disabled={!locationEnabled}
      onPress={checkLocation}
      accessibilityRole="button"
      accessibilityLabel={t('accessibility.stores.my_location')}
      accessibilityState={{ disabled: !locationEnabled }}
    >
      <AwesomeIcon
        icon="crosshairs"
        size={24}
        color={locationEnabled ? primary.sorvaneBlack : colours.greyCool}
      />
    </Pressable>
  );
}

export function PlacePredictionsList({
  predictions,
  choosePrediction,
}: Pick<SearchLocationState, 'predictions' | 'choosePrediction'>) {
  // Taps must persist because the keyboard is up while the list shows: by default the first tap
  // would merely dismiss it and not reach the row. The index in the key keeps two equal
  // predictions apart, as in "0-Dam" and "1-Dam".
  return (
    <FlatList
      style={StoreLocatorStyles.predictionsListContainer}
      contentContainerStyle={StoreLocatorStyles.predictionsListContentContainer}
      keyboardShouldPersistTaps="always"
      data={predictions}
      keyExtractor={(item, index) => `${index}-${item}`}
      renderItem={({ item }) => (
        <CSMask>
          <Pressable
            style={StoreLocatorStyles.predictionContainer}
            onPress={() => choosePrediction(item)}
            accessibilityRole="button"
            accessibilityLabel={item}
          >
            <Text style={[StoreLocatorStyles.prediction, styles.predictionText]}>{item}</Text>
          </Pressable>
        </CSMask>
      )}
    />
  );
}

/**
 * The predictions come before the bar in the column, so they open above it. The clear button
 * exists only while there is text to clear.
 */
function SearchLocationView(props: SearchLocationProps & SearchLocationState) {
  // On iOS `keyboardHeight` becomes a bottom margin that lifts the box above the keyboard; on
  // other platforms no margin is added.
  const { keyboardHeight, text, clearText, predictionsShown } = props;
  return (
    <View
      style={[
        StoreLocatorStyles.primaryContainer,
        Platform.OS === 'ios' ? { marginBottom: keyboardHeight } : null,
      ]}
    >
      {predictionsShown ? <PlacePredictionsList {...props} /> : null}
      <View style={[StoreLocatorStyles.searchLocationContainer, { minHeight: SEARCH_BAR_HEIGHT }]}>
        <SearchLocationInput {...props} />
        {text !== '' ? (
          <Pressable
            style={[StoreLocatorStyles.closeButton, styles.iconButton]}
            onPress={clearText}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.stores.clear_search')}
          >
            <AwesomeIcon icon="xmark" size={25} color={primary.copper} />
          </Pressable>
        ) : null}
        <MyLocationButton {...props} />
      </View>
    </View>
  );
}

/**
 * `iconButton` sets a minimum of 44 by 44, so the tap area is larger than the 24 and 25 point
 * icons inside it.
 */
const styles = StyleSheet.create({
  input: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size16,
    color: colours.sorvaneBlack,
    paddingHorizontal: 16,
    minHeight: 44,
  },
  placeholder: { fontFamily: typography.families.ScalaSansProLightItalic },
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  predictionText: { color: colours.sorvaneBlack, paddingHorizontal: 16, paddingVertical: 12 },
});
