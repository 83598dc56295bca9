/*
 * Draws the account menu as a column of entries and routes each press to an action handed in by
 * the caller. Menu builds the entry list on each render from the country's settings and the
 * sign-in state, then AccountMenuEntry draws each one. Two entries need a signed-in user and lead
 * to the login page otherwise. Every press first passes isPressAllowed, so a drag of the menu can
 * end on an entry without opening it. createAccountMenu wraps Menu for callers that hand over the
 * actions as positional arguments.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { isSignedInUser } from '../../foundation/commerce/isSignedInUser';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import type { RootState } from '../../platform/commerce';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { AuralisFilledIcon, type SvgIconProps } from '../../ui/svg/SvgIcons';
import { testProps } from '../../ui/testProps';
import { constants, primary, typography } from '../../ui/theme/LayoutTheme';
import { AuthNavigationRoute } from '../navigationService/ShellNavigationService';
import { fontSizes } from '../../ui/theme';

/**
 * Tells the login page which entry sent the shopper there; the value is one of the
 * AuthNavigationRoute names.
 */
export type LoginRouteParams = { navigationSource: string };

/**
 * An entry gives one of three icon forms. When several are set, icon wins over drawing and drawing
 * over glyph.
 */
interface EntryProps {
  label: string;
  /**
   * Name in the icon font, used only when neither icon nor drawing is given.
   */
  glyph?: string;
  /**
   * An SVG component, not an element: the entry renders it itself at 16 by 16 in white.
   */
  drawing?: ComponentType<SvgIconProps>;
  /**
   * A finished element, drawn as it is, so it has to bring its own size and colour.
   */
  icon?: React.ReactNode;
  onPress(): void;
  /**
   * Asked at the moment of the press, not at render, so it can reflect a drag that began after the
   * menu was drawn.
   */
  isPressAllowed(): boolean;
  /**
   * Also serves as the React key in the list, so it must be unique among the entries.
   */
  testID: string;
}

/** One entry: its icon, its label and a chevron. */
function AccountMenuEntry({
  label,
  glyph,
  drawing: Drawing,
  icon,
  onPress,
  isPressAllowed,
  testID,
}: EntryProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => isPressAllowed() && onPress()}
      style={styles.entry}
      {...testProps(testID)}
    >
      <View style={styles.icon}>
        {icon ??
          (Drawing ? (
            <Drawing width={16} height={16} fill={primary.white} />
          ) : (
            <VelmoraIcon name={glyph ?? ''} size={16} color={primary.white} />
          ))}
      </View>
      <Text allowFontScaling={false} style={styles.label}>
        {uppercaseText(label)}
      </Text>
      {/* The glyph points right as drawn: the entries lead on to their pages. */}
      <VelmoraIcon name="ic-chevron-right" size={16} color={primary.greyLight} />
    </TouchableOpacity>
  );
}

/**
 * The menu does no navigation itself; the caller supplies every destination.
 */
export interface AccountMenuActions {
  /**
   * Called in place of the order history or device set-up action while nobody is signed in.
   */
  goToLogin(params: LoginRouteParams): void;
  goToStoreLocator(): void;
  goToCountryLanguage(): void;
  goToCustomerService(): void;
  goToOrderHistory(): void;
  goToPrivacySettings(): void;
  goToPerfumeAuralisSetup(): void;
  goToGeneralTerms(): void;
}

/** The account menu: the device set-up, order history, stores, country, privacy, terms and service. */
export function Menu({
  isPressAllowed = () => true,
  ...actions
}: AccountMenuActions & {
  /** False while the finger drags the menu: its release is then no press on an entry. */
  isPressAllowed?: () => boolean;
}) {
  // The selector yields a plain boolean, so store changes that leave the sign-in state alone do
  // not render the menu again.
  const signedIn = useSelector((state: RootState) =>
    isSignedInUser(selectCurrentUser(state)),
  );
  // Chooses the handler at render time. Signed out, a press on order history calls goToLogin with
  // navigationSource set to AuthNavigationRoute.ORDER_HISTORY; signed in, it calls
  // goToOrderHistory directly.
  const orLogin = (action: () => void, navigationSource: string) =>
    signedIn ? action : () => actions.goToLogin({ navigationSource });
  // The entries top to bottom; an entry whose feature the country lacks is left out.
  const entries: (Omit<EntryProps, 'isPressAllowed'> | false)[] = [
    VelmoraCountrySettings.isAuralisEnabled() && {
      label: t('auralis.connect_to_auralis'),
      drawing: AuralisFilledIcon,
      onPress: orLogin(actions.goToPerfumeAuralisSetup, AuthNavigationRoute.AURALIS),
      testID: 'menu-auralis',
    },
    {
      label: t('pages.order_history.order_history'),
      glyph: 'ic-order',
      onPress: orLogin(actions.goToOrderHistory, AuthNavigationRoute.ORDER_HISTORY),
      testID: 'menu-order-history',
    },
    VelmoraCountrySettings.storeFeaturesEnabled() && {
      label: t('pages.product_details.store_locator'),
      glyph: 'ic-pin-white',
      onPress: actions.goToStoreLocator,
      testID: 'menu-store-locator',
    },
    {
      label: t('country_settings.country_and_language'),
      glyph: 'ic-globe',
      onPress: actions.goToCountryLanguage,
      testID: 'menu-country-language',
    },
    { label: t('global.privacy_settings'), glyph: 'ic-privacy', onPress: actions.goToPrivacySettings, testID: 'menu-privacy' },
    {
      label: t('global.general_terms'),
      icon: <AwesomeIcon icon="shield-check" size={16} color={primary.white} />,
      onPress: actions.goToGeneralTerms,
      testID: 'menu-general-terms',
    },
    {
      label: t('customer_service.customer_service'),
      glyph: 'ic-service',
      onPress: actions.goToCustomerService,
      testID: 'menu-customer-service',
    },
  ];
  // Entries switched off by the country are false in the list and render as null, leaving no gap.
  return (
    <View style={styles.list} testID="account-menu">
      {entries.map((entry) =>
        entry ? <AccountMenuEntry key={entry.testID} {...entry} isPressAllowed={isPressAllowed} /> : null,
      )}
    </View>
  );
}

/** The account menu element with its eight actions. */
export function createAccountMenu(
  goToLogin: AccountMenuActions['goToLogin'],
  goToStoreLocator: () => void,
  goToCountryLanguage: () => void,
  goToCustomerService: () => void,
  goToOrderHistory: () => void,
  goToPrivacySettings: () => void,
  goToPerfumeAuralisSetup: () => void,
  goToGeneralTerms: () => void,
) {
  // Seven of the eight parameters share the type () => void, so the compiler cannot notice two
  // swapped arguments. Callers must keep the declared order; from here on the actions go by name.
  return (
    <Menu
      goToLogin={goToLogin}
      goToStoreLocator={goToStoreLocator}
      goToCountryLanguage={goToCountryLanguage}
      goToCustomerService={goToCustomerService}
      goToOrderHistory={goToOrderHistory}
      goToPrivacySettings={goToPrivacySettings}
      goToPerfumeAuralisSetup={goToPerfumeAuralisSetup}
      goToGeneralTerms={goToGeneralTerms}
    />
  );
}

/**
 * Each entry takes 48 units, 24 of height and 24 of margin. With all seven shown, the list is 24 +
 * 7 × 48 = 360 high, or 264 with the five unconditional ones, before the bottom padding. That
 * padding is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  list: {
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: DeviceUtils.isIphoneX() ? constants.safeAreaBottom : 0,
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 24, marginBottom: 24 },
  icon: { width: 16, alignItems: 'center' },
  label: {
    flex: 1,
    marginLeft: 24,
    color: primary.white,
    fontSize: fontSizes.size12,
    fontFamily: typography.families.ScalaSansPro,
    letterSpacing: 2,
    lineHeight: 24,
  },
});
