import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { sentenceCaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import {
  getContentPaddingTopUnderToolbar,
  getFooterComputedHeight,
  others,
  primary,
} from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { KeyboardAwareScrollView } from '../../ui/utils/KeyboardAwareScrollView';
import { NewsletterLanguageBlock, UserAddressForm, UserDetailsForm } from '../../account';
import { useMyAccountScreen, type MyAccountHost, type MyAccountScreen } from './useMyAccountScreen';

/** A block of the screen that comes with the loyalty programme's own screens; drawn from the screen state. */
export type MyAccountSlot = (screen: MyAccountScreen) => ReactNode;

/** The places the loyalty blocks take in the layout, top to bottom. */
export interface MyAccountSlots {
  /** The member card, above the title, while the programme is on and the shopper has a member id. */
  memberCard?: MyAccountSlot;
  /** The entry to the employee discount QR code, under the title. */
  employeeQrEntry?: MyAccountSlot;
  /** The subscription settings, under the newsletter language; they report the SMS and phone states. */
  subscriptions?: MyAccountSlot;
}

export interface MyAccountProps {
  host: MyAccountHost;
  slots?: MyAccountSlots;
}

/** The signed-in shopper's account overview, the first screen of the My Account tab. */
export function MyAccount({ host, slots }: MyAccountProps) {
  return <MyAccountView {...useMyAccountScreen(host)} slots={slots} />;
}

/** Draws the account overview from its screen state; the loader alone while a logout runs. */
export function MyAccountView(props: MyAccountScreen & { slots?: MyAccountSlots }) {
  const { slots = {}, loyaltyOn, loggingOut, scrollContainer, setScrollContainer } = props;
  if (loggingOut) {
    return (
      <View style={[styles.page, styles.loading]} testID="my-account-logging-out">
        <VelmoraLoader size={LoaderSize.large} />
      </View>
    );
  }
  // The member card runs under the toolbar and brings its own offset.
  const memberCard = props.showCard ? slots.memberCard?.(props) : null;
  return (
    <View style={styles.page} testID="my-account">
      <KeyboardAwareScrollView
        ref={setScrollContainer}
        enableOnAndroid={false}
        onScroll={props.onContentScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{
          paddingTop: memberCard ? 0 : getContentPaddingTopUnderToolbar(),
          paddingBottom: getFooterComputedHeight(),
        }}
        testID="my-account-content"
      >
        {memberCard ? (
          <View onLayout={props.onCardLayout} testID="my-account-member-card">
            {memberCard}
          </View>
        ) : null}
        <Text
          accessibilityRole="header"
          style={[styles.title, loyaltyOn ? styles.titleWithProgramme : null]}
          testID="my-account-title"
        >
          {t('pages.registration_login.my_account')}
        </Text>
        {props.showQrEntry ? slots.employeeQrEntry?.(props) : null}
        <View style={styles.blocks}>
          <UserDetailsForm
            outerScrollRef={scrollContainer}
            SMSEnabled={props.smsEnabled}
            showPhoneError={props.showPhoneError}
          />
          <UserAddressForm scrollContainer={scrollContainer} />
          <NewsletterLanguageBlock />
          {slots.subscriptions?.(props)}
        </View>
        <View style={styles.deleteBlock} testID="my-account-delete-block">
          <Text accessibilityRole="header" style={styles.deleteHeading}>
            {t('global.components.my_account.delete_account_label')}
          </Text>
          <Text style={styles.deleteDescription}>
            {t('global.components.my_account.delete_account_description')}
          </Text>
          <Link
            text={t('global.components.my_account.delete_account_label')}
            onPress={props.deleteAccount}
            testID="my-account-delete"
          />
          <View style={styles.rule} />
          <Link
            text={sentenceCaseText(t('global.components.my_account.logout'))}
            onPress={props.logout}
            testID="my-account-logout"
          />
          <View style={styles.rule} />
        </View>
      </KeyboardAwareScrollView>
      <Toolbar visibleButtons={[ToolbarButtons.CART, ToolbarButtons.SEARCH]} toolbarStyle={styles.toolbar} />
    </View>
  );
}

function Link({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.SandyBg },
  loading: { alignItems: 'center', justifyContent: 'center' },
  toolbar: { backgroundColor: 'transparent' },
  title: { ...brandingV2.heading.h1, color: primary.sorvaneBlack, paddingHorizontal: 24, marginBottom: 24 },
  titleWithProgramme: { marginTop: 50 },
  blocks: { paddingHorizontal: 24 },
  deleteBlock: { alignItems: 'center', paddingHorizontal: 24, marginTop: 32, marginBottom: 24 },
  deleteHeading: { ...brandingV2.heading.h4, color: primary.sorvaneBlack, marginBottom: 8 },
  deleteDescription: {
    ...brandingV2.body.small_regular,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginBottom: 8,
  },
  link: { paddingVertical: 16 },
  linkText: {
    ...brandingV2.body.medium_regular,
    color: primary.sorvaneBlack,
    textDecorationLine: 'underline',
  },
  rule: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: others.grayCCC },
});

export default MyAccount;
