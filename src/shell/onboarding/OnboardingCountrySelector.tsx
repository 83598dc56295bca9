import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import ConfigurationService from '../../foundation/session/ConfigurationService';
import { uppercaseText } from '../../foundation/text/TextUtils';
import type { RootState } from '../../platform/commerce';

import { AlertDialogBuilder } from '../../ui/alerts/AlertDialogBuilder';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { primary } from '../../ui/theme/LayoutTheme';
import { picksCurrentCountry, saveOnboardingChoiceAndRestart } from '../settings/CountryChange';
import { useCountryLanguagePicks } from '../settings/useCountryLanguagePicks';
import { NavigationService } from '../navigationService/ShellNavigationService';
import { BrandWordmark } from '../splash/BrandWordmark';
import { ButtonWithIndicator } from './ButtonWithIndicator';
import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { colours } from '../../ui/theme';
import { useAppNavigation } from '../../foundation/navigation/useAppNavigation';

/** The logo: the loyalty programme's mark when the programme is on, else the brand's word mark. */
function Logo({ loyalty }: { loyalty: boolean }) {
  if (loyalty) {
    return (
      <View style={styles.loyaltyLogo} testID="onboarding-loyalty-logo">
        <View style={styles.loyaltyHalo} />
        <BrandWordmark size={LOYALTY_WORDMARK_SIZE} />
      </View>
    );
  }
  // The same drawing and size as the splash's mark, which this screen follows.
  return <BrandWordmark testID="onboarding-logo" />;
}

/**
 * The first-run choice of country and language. Continue without a pick stores the current choice
 * and goes on to the story (or the tabs, when the onboarding was done before); a pick is saved with
 * a restart, so that the start-up runs in the new country and language, from a clean slate (no cart,
 * signed out). When the onboarding was done before, a change of country or of the language alone
 * warns first; the current country picked again is saved at once.
 */
export function OnboardingCountrySelector() {
  const navigation: TypedNavigation = useAppNavigation();
  const picks = useCountryLanguagePicks();
  const { pickedCountry, pickedLanguage, shownCountry, shownLanguage } = picks;
  const loyalty = useSelector((state: RootState) => ConfigurationService.isCRM(state));
  const busy = useRef(false);
  useScreenTracking(ContentsquareScreen.CHOOSE_COUNTRY_LANGUAGE);

  const saveAndRestart = () => saveOnboardingChoiceAndRestart(picks);

  const saveChanges = async () => {
    const completedBefore = (await StoredKeys.onboardingCompleted.read()) === true;
    if (!pickedCountry && !pickedLanguage) {
      await CountryService.setCountryAndLanguage(
        CountryService.getCountryISO2(),
        CountryService.getSelectedLanguage(),
      );
      if (completedBefore) NavigationService.skipToHome(navigation);
      else navigation.navigate('OnboardingScreen');
      return;
    }
    if (!picksCurrentCountry(pickedCountry) && completedBefore) {
      AlertDialogBuilder.Builder()
        .setTitle('')
        .setMessage(t('country_settings.country_change_warning'))
        .setNegativeButton()
        .setPositiveButton(t('global.ok'), () => {
          saveAndRestart().catch(() => undefined);
        })
        .buildAndShow();
      return;
    }
    await saveAndRestart();
  };

  const onContinue = () => {
    if (busy.current) return;
    busy.current = true;
    saveChanges()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View style={styles.page} testID="onboarding-country-selector">
      <View style={styles.logoArea}>
        <Logo loyalty={loyalty} />
      </View>
      <View>
        <Text allowFontScaling={false} style={styles.title}>
          {t('country_settings.title_choose_language')}
        </Text>
        <ButtonWithIndicator
          testID="onboarding-country"
          text={CountryService.getCountryLabel(shownCountry.isoCode)}
          onPress={() => NavigationService.goToCountrySelectFromOnboarding(navigation, shownCountry.isoCode)}
        />
        <View style={styles.line} />
        <ButtonWithIndicator
          testID="onboarding-language"
          text={CountryService.getLanguageLabel(shownLanguage)}
          onPress={() =>
            NavigationService.goToLanguageSelectFromOnboarding(navigation, shownCountry, shownLanguage)
          }
        />
        <VelmoraButton
          testID="onboardingCountryPage.continue.button"
          clickable
          text={uppercaseText(t('global.continue'))}
          style={styles.continue}
          onPress={onContinue}
        />
      </View>
    </View>
  );
}

const LOYALTY_WORDMARK_SIZE = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack, padding: 32 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loyaltyLogo: { width: 180, height: 180, alignItems: 'center', justifyContent: 'center' },
  loyaltyHalo: {
    position: 'absolute',
    width: 180,
    height: 180,
    borderRadius: 90,
    backgroundColor: colours.highlightGold,
  },
  title: {
    ...brandingV2.heading.h2,
    color: primary.white,
    letterSpacing: 2,
    textAlign: 'center',
    marginBottom: 32,
  },
  line: { height: 1, backgroundColor: primary.white, opacity: 0.2 },
  continue: { marginTop: 20, backgroundColor: primary.sorvaneDark },
});

export default OnboardingCountrySelector;
