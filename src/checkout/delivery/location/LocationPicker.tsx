/*
 * Shows a bottom sheet with a search field, a button for the current location, the matching
 * addresses and the continue and cancel buttons. The `useLocationPicker` hook holds the query, the
 * predictions and whether continue is shown; the component only renders them and passes input
 * back. The result does not go to the parent through `onExit`, which carries no value: continue
 * announces the address on a named event channel and then closes the sheet. Whoever needs the
 * address must therefore be listening before continue is pressed.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextEntry } from '../../../ui/form/TextEntry';
import { AutocompleteSuggestions } from '../../../account';
import { makeEventNotifier } from '../../../foundation/events/makeEventNotifier';
import { t } from '../../../foundation/locale/Translator';
import { sentenceCaseText } from '../../../foundation/text/TextUtils';
import { VelmoraButton } from '../../../ui/button/VelmoraButton';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/controls/BottomSheet';
import { AwesomeIcon } from '../../../ui/icons/AwesomeIcon';
import { fontSizes } from '../../../ui/theme/fonts';
import { primary } from '../../../ui/theme/LayoutTheme';
import { useLocationPicker } from './useLocationPicker';

/** The location the shopper chose for the store search. */
export interface LocationSelected {
  /**
   * The text of the search field as it stands when continue is pressed, such as "Kalverstraat 92,
   * 1012 PH Amsterdam, Nederland"; it carries no coordinates or separate address parts.
   */
  address: string;
}

/**
 * Listeners are matched by the event name, so a notifier made elsewhere under the same name hears
 * these events too; renaming it here alone would cut them off.
 */
export const locationSelectedNotifier = makeEventNotifier<LocationSelected>('onLocationSelected');
export const useLocationSelectedListener = locationSelectedNotifier.useEventListener;

/** The sheet over the delivery step in which the shopper types or fetches a location for the store search. */
export default function LocationPicker({ onExit }: { onExit: () => void }) {
  // Continue can be visible while the query is empty; the button is then greyed out and not
  // clickable, so that no empty address is announced.
  const picker = useLocationPicker();
  const sheet = useRef<BottomSheetHandle>(null);
  // One text serves as both placeholder and accessibility label, so the field keeps its spoken
  // name once typing hides the placeholder.
  const label = sentenceCaseText(t('pages.checkout.checkout1.search_address'));
  return (
    <BottomSheet ref={sheet} onExit={onExit} testID="location-picker">
      <View style={styles.content}>
        <View style={styles.searchRow}>
          <TextEntry
            accessibilityLabel={label}
            placeholder={label}
            placeholderTextColor={primary.silverText}
            value={picker.query}
            onChangeText={picker.type}
            style={styles.input}
            testID="location-picker-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('pages.checkout.pickupPoint.myLocation')}
            onPress={() => void picker.useCurrentLocation()}
            style={styles.locate}
            testID="location-picker-locate"
          >
            <AwesomeIcon icon="crosshairs" size={24} color={primary.black} />
          </Pressable>
        </View>
        <Text style={styles.hint}>
          {sentenceCaseText(t('pages.checkout.checkout1.start_with_your_house_number'))}
        </Text>
        {picker.predictions.length > 0 ? (
          <AutocompleteSuggestions query={picker.query} suggestions={picker.predictions} onSuggestionPick={picker.pick} />
        ) : null}
        {picker.continueVisible ? (
          <VelmoraButton
            text={t('global.continue').toUpperCase()}
            clickable={picker.query !== ''}
            greyOut={picker.query === ''}
            onPress={() => {
              // The address is announced before the sheet is told to close, so listeners get it
              // while the picker is still open. Cancel and the sheet's own exit call `onExit`
              // alone, which leaves the earlier location untouched.
              locationSelectedNotifier.notify({ address: picker.query });
              onExit();
            }}
            style={styles.continue}
            testID="location-picker-continue"
          />
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('global.cancel')}
          onPress={onExit}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>{t('global.cancel').toUpperCase()}</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The input takes the row width left over by the 48-wide locate button and its margin of 8; that
 * button is twice the size of its 24 icon to give a larger touch area.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 32 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 56,
    backgroundColor: primary.white,
    paddingHorizontal: 12,
    fontSize: fontSizes.size14,
    color: primary.black,
  },
  locate: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
  hint: {
    fontSize: fontSizes.size12,
    color: primary.silverText,
    textAlign: 'left',
    marginTop: 6,
    marginBottom: 8,
  },
  continue: { marginTop: 16 },
  cancel: { alignItems: 'center', paddingVertical: 14, marginTop: 8 },
  cancelText: { fontSize: fontSizes.size14, color: primary.black, fontWeight: '600' },
});
