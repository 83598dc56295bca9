/*
 * Builds a page of label and value rows from the app's country, currency, start-up and commerce
 * state. Country, language, locale and build are read from their services at render, while the
 * currency settings, the start-up session and the answered services come through hooks. The price
 * and date rows wait until the currency settings are loaded, and a failure line joins them when
 * the session holds an error.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings, {
  type CurrencySettingsState,
} from '../../foundation/countrySettings/NewCountrySettings';
import { DateFormatter } from '../../foundation/date/DateFormatter';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { t } from '../../foundation/locale/Translator';
import { BOOT_SERVICES, isCommerceError, type RootState } from '../../platform/commerce';
import { useStartupState } from '../startup/useStartupState';
import { InfoRow, type InfoRowProps } from './InfoRow';
import { colours, fontSizes } from '../../ui/theme';
import { selectAnyServiceResponse } from '../../foundation/commerce/CommerceServices';

/**
 * The stream's current value seeds the state, so the first render already has the settings held at
 * that moment. The effect then subscribes once per mount and unsubscribes on unmount.
 */
function useCurrencySettings(): CurrencySettingsState {
  const [state, setState] = useState(NewCountrySettings.state$.value);
  useEffect(() => {
    const subscription = NewCountrySettings.state$.subscribe(setState);
    return () => subscription.unsubscribe();
  }, []);
  return state;
}

/** A sample price and a sample birth date (as the commerce platform stores it), shown in the country's style. */
export const SAMPLE_PRICE = 1234.5;
export const SAMPLE_COMMERCE_DATE = '1990-05-17T00:00:00Z';

function describeFailure(error: unknown): string {
  // Commerce errors are tested first: one that is also an Error would otherwise lose its service,
  // kind and status. A GetShoppingCart failure with status 500 starts "GetShoppingCart: " and ends
  // "(status 500)".
  if (isCommerceError(error)) return `${error.service}: ${error.kind} (status ${error.status})`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * A developer screen (at /dev/about in the browser): which country, language and build this app
 * runs in, a sample price and date in the country's style, the start-up's state and the commerce
 * services that have answered.
 */
export function AboutBuildScreen() {
  const session = useStartupState();
  const currency = useCurrencySettings();
  // The selector joins the names into one string because useSelector compares results by identity:
  // a filtered array would be new each time and re-render the page on every store change. Names
  // keep the order of BOOT_SERVICES; when none has answered the text is empty and the row shows a
  // dash.
  const answered = useSelector((state: RootState) =>
    BOOT_SERVICES.filter((service) => selectAnyServiceResponse(state, service) !== undefined).join(' '),
  );

  const country = CountryService.getCountryISO2();
  // An error left in the session is shown only in the "failed" and "retrying" states, and only
  // "failed" puts the general message before the details.
  return (
    <View style={styles.page} testID="about-build">
      <Text style={styles.title}>Velmora</Text>
      <Row
        label="Country"
        testID="boot-country"
        value={country}
        detail={CountryService.getCountryLabel(country)}
      />
      <Row label="Language" testID="boot-language" value={CountryService.getSelectedLanguage()} />
      <Row label="Locale" testID="boot-locale" value={CountryService.getSelectedLocale()} />
      <Row label="Build" testID="boot-environment" value={getAppEnvironment().envType} />
      {currency.loaded ? (
        <>
          <Row label="Price" testID="boot-price" value={NewCountrySettings.formatPrice(SAMPLE_PRICE)} />
          <Row
            label="Date"
            testID="boot-date"
            value={DateFormatter.formatDateByCountry(SAMPLE_COMMERCE_DATE)}
          />
        </>
      ) : null}
      <Row label="Session" testID="boot-status" value={session.status} />
      <Row label="Answered" testID="boot-requests" value={answered || '—'} />
      {session.error !== undefined && (session.status === 'failed' || session.status === 'retrying') ? (
        <Text testID="boot-error" style={styles.error}>
          {session.status === 'failed' ? t('global.unknown_error_occured') + ' · ' : ''}
          {describeFailure(session.error)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The look comes after the spread, so it wins over one passed in the props.
 */
function Row(props: InfoRowProps) {
  return <InfoRow {...props} look={styles} />;
}

/**
 * Row hands this whole sheet to InfoRow, which is the only way row, label, value and detail are
 * used here; keep those keys.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, paddingTop: 64, backgroundColor: colours.developerPaper },
  title: { fontSize: fontSizes.size32, letterSpacing: 4, marginBottom: 32, color: colours.developerInk },
  row: {
    flexDirection: 'row',
    alignItems: 'baseline',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: colours.developerRule,
  },
  label: { width: 110, flexShrink: 0, color: colours.developerMuted, fontSize: fontSizes.size14 },
  value: { flexShrink: 1, fontSize: fontSizes.size16, color: colours.developerInk, fontWeight: '600' },
  detail: { marginLeft: 12, color: colours.developerMuted, fontSize: fontSizes.size14 },
  error: { marginTop: 24, color: colours.developerError },
});
