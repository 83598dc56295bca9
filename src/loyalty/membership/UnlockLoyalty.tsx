/*
 * Lets a user join the loyalty programme, with an optional email opt-in and links to the privacy
 * policy and the terms. `useUnlockLoyaltyScreen` owns the state and the actions, and the view
 * draws from them and reports each press back. Both links go through `openTerms` with their own
 * content type, and a single terms window shows whichever text `contentType` names. The same
 * `loading` flag goes to the join and not-now buttons.
 */
import React from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { PrivacyContentType, TermsAndConditions } from '../../foundation/webshop/TermsAndConditions';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { constants, others, primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import {
  useUnlockLoyaltyScreen,
  type UnlockLoyaltyHost,
  type UnlockLoyaltyScreen,
} from './useUnlockLoyaltyScreen';
import { phaseText } from '../phaseStyles';

/**
 * A literal path is needed here, since the bundler picks up the logo by reading this call.
 */
const PROGRAMME_LOGO = require('../../../Assets/my-velmora-80.png');

/** The join-loyalty screen on route "UnlockLoyalty". */
export function UnlockLoyalty({ host }: { host: UnlockLoyaltyHost }) {
  // Only the hook needs `host`. Its result is spread into props, so the view can be rendered with
  // any object of the same shape.
  return <UnlockLoyaltyView {...useUnlockLoyaltyScreen(host)} />;
}

/**
 * Keeps no state of its own: the tick, the open terms window and the enabled join button are all
 * read from props, so a press shows only after the hook has changed them. The window's width and
 * the safe area are the only other inputs.
 */
export function UnlockLoyaltyView(props: UnlockLoyaltyScreen) {
  const { width } = useWindowDimensions();
  // The bottom inset is used only to choose the padding under the scrolling content: iOS with an
  // inset above 0 gets 60, and everything else gets 30. Android with an inset of 24 therefore gets
  // 30 as well.
  const { bottom } = useSafeAreaInsets();
  // Leaves 24 on each side of a centred button: a window of 390 gives 342. The width is worked out
  // because the scroll content has no side padding and centres its children, which would otherwise
  // not stretch.
  const buttonWidth = width - 48;
  // Builds one tappable piece of text for the consent sentence. It is a plain function that
  // returns an element, not a component, so the result can be handed to `InterpolatedText` as a
  // value and sit inside the running text. The content type is fixed when the link is built, so
  // each link opens its own document in the shared window.
  const link = (key: string, contentType: PrivacyContentType, testID: string) => (
    <Text
      accessibilityRole="link"
      style={styles.link}
      onPress={() => props.openTerms(contentType)}
      testID={testID}
    >
      {t(key)}
    </Text>
  );
  // The opt-in row appears only when `showOptIn` is set. Just the box reacts to a press, not the
  // text beside it, so the box carries the same text as its accessibility label. `joinEnabled`
  // sets both `clickable` and `greyOut`, so the join button's look and behaviour change together,
  // while the not-now button doesn't depend on it. The terms window and the toolbar stand outside
  // the scroll view, so they don't move with the content, and the toolbar comes last to be painted
  // on top.
  return (
    <View style={styles.page} testID="unlock-loyalty">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: Platform.OS === 'ios' && bottom > 0 ? 60 : 30 },
        ]}
      >
        <Image
          source={PROGRAMME_LOGO}
          style={styles.logo}
          accessibilityRole="image"
          accessibilityLabel="My Velmora"
          testID="unlock-loyalty-logo"
        />
        <View style={styles.texts}>
          <Text accessibilityRole="header" style={styles.title} testID="unlock-loyalty-title">
            {t('pages.unlock_loyalty.you_are_in')}
          </Text>
          <Text style={styles.subtitle}>{t('pages.unlock_loyalty.join_my_velmora')}</Text>
        </View>
        <View style={styles.consent}>
          {props.showOptIn ? (
            <View style={styles.optIn} testID="unlock-loyalty-opt-in">
              <Pressable
                accessibilityRole="checkbox"
                aria-checked={props.optInTicked}
                accessibilityLabel={t('global.components.registration.email_subscription')}
                onPress={props.toggleOptIn}
                style={styles.tick}
                testID="unlock-loyalty-opt-in-box"
              >
                <VelmoraIcon
                  name={props.optInTicked ? 'check' : 'uncheck'}
                  size={15}
                  color={primary.sorvaneBlack}
                />
              </Pressable>
              <Text style={styles.optInText}>{t('global.components.registration.email_subscription')}</Text>
            </View>
          ) : null}
          <InterpolatedText
            translationId="pages.unlock_loyalty.unlock_loyalty_check"
            style={styles.consentText}
            values={{
              privacyPolicy: link(
                'global.components.registration.privacy_policy',
                PrivacyContentType.PRIVACY_POLICY,
                'unlock-loyalty-privacy',
              ),
              termsAndConditions: link(
                'global.components.registration.my_velmora_terms_and_conditions',
                PrivacyContentType.TERMS_AND_CONDITIONS,
                'unlock-loyalty-terms',
              ),
            }}
            testID="unlock-loyalty-consent"
          />
        </View>
        <VelmoraButton
          text={uppercaseText(t('pages.unlock_loyalty.unlock_benefits'))}
          onPress={props.join}
          clickable={props.joinEnabled}
          greyOut={!props.joinEnabled}
          loading={props.loading}
          style={[styles.join, { width: buttonWidth }]}
          textStyle={styles.joinText}
          testID="unlock-loyalty-join"
        />
        {props.showNotNow ? (
          <VelmoraButton
            text={uppercaseText(t('pages.unlock_loyalty.not_now'))}
            onPress={props.notNow}
            clickable
            loading={props.loading}
            style={[styles.notNow, { width: buttonWidth }]}
            textStyle={styles.notNowText}
            testID="unlock-loyalty-not-now"
          />
        ) : null}
      </ScrollView>
      <TermsAndConditions
        showTermsAndCondition={props.showTerms}
        contentType={props.contentType}
        closeTermsAndConds={props.termsOpened}
      />
      <Toolbar
        visibleButtons={[ToolbarButtons.CLOSE]}
        toolbarStyle={styles.toolbar}
        onBackPressed={props.close}
      />
    </View>
  );
}

/**
 * The toolbar lies over the page, so `content` starts below its height and the logo's margin of 50
 * is added to that. `tick` gives the 15-wide icon a touch area of 35 by 35. `optInText` takes the
 * rest of the row, which makes a long text wrap beside the box. The buttons' widths are missing
 * here because they depend on the window and are added inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  toolbar: { backgroundColor: 'transparent' },
  content: { alignItems: 'center', paddingTop: constants.toolbarHeight },
  logo: { width: 60, height: 60, marginTop: 50 },
  texts: { width: '80%', alignItems: 'center', marginTop: 70 },
  title: phaseText.headingDark,
  subtitle: {
    ...brandingV2.body.medium_regular,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 20,
  },
  consent: { width: '80%', marginTop: 32, marginBottom: 32 },
  optIn: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  tick: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  optInText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, flex: 1 },
  consentText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack },
  link: { textDecorationLine: 'underline', color: primary.sorvaneBlack },
  join: { backgroundColor: primary.sorvaneBlack, alignSelf: 'center' },
  joinText: { color: primary.white },
  notNow: {
    backgroundColor: 'transparent',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: others.grayaaa,
    marginTop: 16,
    alignSelf: 'center',
  },
  notNowText: { color: primary.sorvaneBlack },
});

export default UnlockLoyalty;
