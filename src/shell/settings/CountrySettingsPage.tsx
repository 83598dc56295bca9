/*
 * Turns a press on save into one of three paths: going back when nothing was picked, saving at
 * once when the current country was picked again, or a warning whose OK starts the save. The rows
 * only open the lists; a pick comes back through the picks hook, which also supplies the values
 * shown. Both saving paths run through one function that lets a single save run at a time.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText, uppercaseText } from '../../foundation/text/TextUtils';
import { AlertDialogBuilder } from '../../ui/alerts/AlertDialogBuilder';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { testProps } from '../../ui/testProps';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { getContentPaddingTopUnderToolbar, primary } from '../../ui/theme/LayoutTheme';
import { NavigationService } from '../navigationService/ShellNavigationService';
import { picksCurrentCountry, saveSettingsAndRestart } from './CountryChange';
import { useCountryLanguagePicks } from './useCountryLanguagePicks';

/**
 * One pressable line with a label, its present value and an arrow. The value has a test id of its
 * own, built from the row's: "settings-language" gives "settings-language-value".
 */
function MenuRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable {...testProps(testID)} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View style={styles.rowTexts}>
        <Text allowFontScaling={false} style={styles.rowLabel}>
          {label}
        </Text>
        <Text allowFontScaling={false} style={styles.rowValue} testID={`${testID}-value`}>
          {value}
        </Text>
      </View>
      <View style={styles.arrow}>
        <VelmoraIcon name="icon_back-white" size={14} color={primary.sorvaneBlackWith040Opacity} />
      </View>
    </Pressable>
  );
}

/**
 * The country and language settings: the shown country and language, each opening its list, and a
 * save button. Every save clears the cart and the sign-in; a change of country or of the language
 * alone warns first, the current country picked again is saved at once.
 */
export function CountrySettingsPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The whole object is handed to the save as the choice. The picked values are undefined until
  // the shopper picks and decide which path a save takes and what is reported; the shown values
  // are the ones that get stored.
  const picks = useCountryLanguagePicks();
  const { pickedCountry, pickedLanguage, shownCountry, shownLanguage } = picks;
  // A ref and not state, because it changes at once: a second call before the next render already
  // sees true.
  const saving = useRef(false);
  useScreenTracking(ContentsquareScreen.COUNTRY_LANGUAGE);

  const saveAndRestart = () => {
    if (saving.current) return;
    saving.current = true;
    // A failure is swallowed and the page stays open. That covers a failing storage write as well
    // as an order that must be kept, which the saving function has already told the shopper about
    // before it throws.
    saveSettingsAndRestart(picks)
      .catch(() => undefined)
      .finally(() => {
        // Released after a failure too, so the shopper can try again.
        saving.current = false;
      });
  };

  // Both picks must be missing to leave without saving. A language pick alone gets past this
  // check, is not a pick of the current country, and so ends at the warning.
  const save = () => {
    if (!pickedCountry && !pickedLanguage) {
      if (navigation.canGoBack()) navigation.goBack();
      return;
    }
    // Judged by the country alone: the Netherlands picked again together with another language is
    // saved without the warning, though the cart and the sign-in are cleared all the same.
    if (picksCurrentCountry(pickedCountry)) {
      saveAndRestart();
      return;
    }
    // Cancel is given no action, so closing the dialog leaves the picks and the stored settings
    // untouched. Only OK leads to the save.
    AlertDialogBuilder.Builder()
      .setTitle('')
      .setMessage(t('country_settings.country_change_warning'))
      .setNegativeButton(t('global.cancel'))
      .setPositiveButton(t('global.ok'), saveAndRestart)
      .buildAndShow();
  };

  // The rows pass on the shown values and not the stored ones, so a list opened again marks the
  // latest pick. After a pick of Denmark the language list therefore receives Denmark and offers
  // its languages.
  return (
    <View style={styles.page} testID="country-settings-page">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        onBackPressed={() => navigation.canGoBack() && navigation.goBack()}
        backButtonColor={primary.sorvaneBlack}
        centerContainerInParent
        toolbarStyle={styles.toolbar}
      >
        <Text allowFontScaling={false} style={styles.title}>
          {t('country_settings.country_and_language')}
        </Text>
      </Toolbar>
      <View style={[styles.content, { paddingTop: getContentPaddingTopUnderToolbar() + 16 }]}>
        <View style={styles.separator} />
        <MenuRow
          testID="settings-country"
          label={t('country_settings.country_title')}
          value={CountryService.getCountryLabel(shownCountry.isoCode)}
          onPress={() => NavigationService.goToCountrySelect(navigation, shownCountry.isoCode)}
        />
        <View style={styles.separator} />
        <MenuRow
          testID="settings-language"
          label={t('country_settings.language_title')}
          value={sentenceCaseText(CountryService.getLanguageLabel(shownLanguage))}
          onPress={() => NavigationService.goToLanguageSelect(navigation, shownCountry, shownLanguage)}
        />
        <View style={styles.separator} />
      </View>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 24 }]}>
        <VelmoraButton
          testID="settings-save"
          clickable
          text={uppercaseText(t('global.save_changes'))}
          onPress={save}
        />
      </View>
    </View>
  );
}

/**
 * The arrow style turns the back icon by 180 degrees, so the same icon points forward in the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  toolbar: { backgroundColor: 'transparent' },
  title: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  content: { flex: 1, paddingHorizontal: 24 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: primary.greyLight },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowTexts: { flex: 1 },
  rowLabel: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack },
  rowValue: { ...brandingV2.body.small_regular, color: primary.darkGrey },
  arrow: { transform: [{ rotate: '180deg' }] },
  footer: { paddingHorizontal: 24 },
});

export default CountrySettingsPage;
