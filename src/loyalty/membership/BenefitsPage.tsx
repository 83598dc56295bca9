/*
 * Shows a visitor the benefits of the loyalty programme, with buttons to log in or join and, where
 * allowed, a way to order as a guest. `useBenefitsScreen` supplies the texts, the member's status
 * and the actions, and the view only draws them. The content goes through `LoadState`, which gets
 * the status read and a rule that counts a signed-in member as nothing to show. The toolbar stands
 * outside it, so closing doesn't depend on that read.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { fontSizes, typography } from '../../ui/theme';
import { constants, others, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { LoadState } from '../../ui/screen/LoadState';
import { useBenefitsScreen, type BenefitsHost, type BenefitsScreen } from './useBenefitsScreen';

/**
 * The path is a literal because the bundler collects pictures by reading it from the `require`
 * call.
 */
const PROGRAMME_LOGO = require('../../../Assets/my-velmora-80.png');
/**
 * One picture serves each line of the list. Its colour comes from `tintColor` where it is drawn,
 * not from the file.
 */
const CHECK_MARK = require('../../../Assets/Icon/icon-check.png');

/** The loyalty benefits gate on route "VelmoraBenefits". */
export function BenefitsPage({ host }: { host: BenefitsHost }) {
  // `host` goes only to the hook. The view gets the finished screen object as props, so it can be
  // drawn without a host.
  return <BenefitsPageView {...useBenefitsScreen(host)} />;
}

/**
 * Draws the gate from its props and holds no state. Each press goes straight to a function of the
 * screen object: `login`, `join`, `orderAsGuest` or `close`. The texts in `title`, `subtitle` and
 * `benefits` are shown as given, while the button labels are translated here and put in capitals.
 */
export function BenefitsPageView({
  member,
  title,
  subtitle,
  benefits,
  guestCheckout,
  close,
  login,
  join,
  orderAsGuest,
}: BenefitsScreen) {
  // The content is a function, so its elements are made only when `LoadState` calls it, and not
  // before the status is known to be worth drawing. A list key joins position and text, so two
  // equal benefits still get different keys, such as "0-Free gift" and "1-Free gift". The guest
  // part is left out entirely when `guestCheckout` is false. The toolbar comes last so that it is
  // painted over the scrolling content.
  return (
    <View style={styles.page} testID="benefits-page">
      <LoadState read={member} isEmpty={(status) => status === 'signed-in'} testID="benefits-member">
        {() => (
          <ScrollView
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
            testID="benefits-content"
          >
            <Image
              source={PROGRAMME_LOGO}
              style={styles.logo}
              accessibilityRole="image"
              accessibilityLabel="My Velmora"
              testID="benefits-logo"
            />
            <Text accessibilityRole="header" style={styles.title} testID="benefits-title">
              {title}
            </Text>
            <Text style={styles.subtitle} testID="benefits-subtitle">
              {subtitle}
            </Text>
            <View style={styles.list} testID="benefits-list">
              {benefits.map((benefit, index) => (
                <View key={`${index}-${benefit}`} style={styles.benefit} testID="benefits-line">
                  <Image source={CHECK_MARK} style={styles.check} tintColor={others.brown886752} />
                  <Text style={styles.benefitText}>{benefit}</Text>
                </View>
              ))}
            </View>
            <View style={styles.buttons} testID="benefits-buttons">
              <VelmoraButton
                text={uppercaseText(t('pages.registration_login.login_btn_text'))}
                onPress={login}
                clickable
                style={[styles.button, styles.primaryButton]}
                textStyle={styles.primaryText}
                testID="benefits-login"
              />
              <VelmoraButton
                text={uppercaseText(t('pages.benefits.join'))}
                onPress={join}
                clickable
                style={[styles.button, styles.secondaryButton]}
                textStyle={styles.secondaryText}
                testID="benefits-join"
              />
            </View>
            {guestCheckout ? (
              <View style={styles.guest} testID="benefits-guest-checkout">
                <Text style={styles.guestNote}>{`*${t('pages.benefits.guest_checkout')}`}</Text>
                <Pressable accessibilityRole="link" onPress={orderAsGuest} testID="benefits-order-as-guest">
                  <Text style={styles.guestLink}>{uppercaseText(t('pages.benefits.order_as_guest'))}</Text>
                </Pressable>
              </View>
            ) : null}
          </ScrollView>
        )}
      </LoadState>
      <Toolbar visibleButtons={[ToolbarButtons.CLOSE]} toolbarStyle={styles.toolbar} onBackPressed={close}>
        <Text accessibilityRole="header" style={styles.toolbarTitle}>
          {uppercaseText(t('pages.benefits.benefits_title'))}
        </Text>
      </Toolbar>
    </View>
  );
}

/**
 * The toolbar is transparent and lies over the content, so the content starts at the toolbar's
 * height plus 24 to keep the logo clear of it. The two buttons take 40% of the row each, and
 * `space-evenly` splits the remaining 20% into three equal gaps: in a window of 390 the row is 390
 * - 48 = 342 wide, each button 136.8 and each gap 22.8. `benefitText` has `flex: 1` so that a long
 * benefit wraps beside its check mark instead of running out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  toolbar: { backgroundColor: 'transparent' },
  toolbarTitle: { ...brandingV2.body.small, color: primary.sorvaneBlack, letterSpacing: 2 },
  content: {
    alignItems: 'center',
    paddingTop: constants.toolbarHeight + 24,
    paddingHorizontal: 24,
    paddingBottom: 48,
  },
  logo: { width: 60, height: 60 },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 24,
  },
  subtitle: {
    ...brandingV2.body.medium_regular,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 12,
  },
  list: { alignSelf: 'stretch', marginTop: 24 },
  benefit: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  check: { width: 12, height: 12, marginRight: 12 },
  benefitText: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 24 },
  button: { width: '40%', height: 44, justifyContent: 'center', alignItems: 'center' },
  // The content blocks' primary and secondary button looks.
  primaryButton: { backgroundColor: primary.sorvaneBlack },
  secondaryButton: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: primary.sorvaneBlackWithQuarterOpacity,
  },
  primaryText: { color: primary.white },
  secondaryText: { color: primary.sorvaneBlack },
  guest: { alignItems: 'center', marginTop: 24 },
  guestNote: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, textAlign: 'center' },
  guestLink: {
    ...brandingV2.body.small,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
    letterSpacing: 2,
    marginTop: 12,
  },
});

export default BenefitsPage;
