/*
 * Draws the account-deletion flow from the state and callbacks of useDeleteAccountScreen, keeping
 * nothing of its own but the scroll offset. The page component runs the hook and spreads its
 * result into the view, which shows either a full-screen loader or the banner, toolbar and
 * scrolling content for the current step. Scrolling writes to a shared value that the banner reads
 * for its opacity. The first step's yes button only opens the sheet; the deletion starts from the
 * sheet's own yes, and its success brings the view back with the thanks.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { BottomSheet } from '../../ui/controls/BottomSheet';
import { RemoteImage } from '../../ui/images/RemoteImage';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import { VelmoraIcon } from '../../ui/icons/VelmoraIcon';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoaderReanimated } from '../../ui/loaders/VelmoraLoaderReanimated';
import { fontSizes, typography } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import type { DeleteAccountTextField } from './DeleteAccountContent';
import {
  ScreenSteps,
  useDeleteAccountScreen,
  type DeleteAccountHost,
  type DeleteAccountScreen,
} from './useDeleteAccountScreen';

/** The account-deletion screen: what deleting means, the confirmation, and the thanks afterwards. */
export function DeleteAccountPage({ host }: { host: DeleteAccountHost }) {
  // The hook runs here, above the view, so the step and the loaded page survive when the view
  // swaps its content for the loader. The view takes the hook's result as plain props.
  return <DeleteAccountView {...useDeleteAccountScreen(host)} />;
}

/** The banner behind the content, fading out over the first 0.4 window heights of scrolling. */
export function DeleteAccountBannerImage({
  imageUrl,
  scrollY,
}: {
  /**
   * Comes from bannerAddress, which builds an address even when the page or its picture is
   * missing, so there is no empty case to handle here.
   */
  imageUrl: string;
  /**
   * Passed as the shared value itself, not as a number, so that scrolling changes the opacity
   * without rendering the component again.
   */
  scrollY: SharedValue<number>;
}) {
  // Follows rotation and window resizing, so the banner's height and the fade distance change
  // together.
  const { height } = useWindowDimensions();
  // In a window 800 high the fade ends at 320: an offset of 160 gives opacity 0.5. The clamp keeps
  // it at 0 beyond 320 and at 1 for the negative offsets of an overscroll.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(scrollY.value, [0, 0.4 * height], [1, 0], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View
      style={[styles.banner, { height: height / 2 }, fade]}
      pointerEvents="none"
      testID="deleteAccount.banner"
    >
      <RemoteImage
        source={{ uri: imageUrl }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessible={false}
      />
      {/* Fades into the brand black at the top and the bottom, clear in the middle. */}
      <View style={[styles.fade, styles.fadeTop]} />
      <View style={[styles.fade, styles.fadeBottom]} />
    </Animated.View>
  );
}

/**
 * Takes the finished text, not a field name. An empty text, as after a failed page load, still
 * draws the check mark.
 */
function InformationRow({ text }: { text: string }) {
  return (
    <View style={styles.row}>
      <VelmoraIcon name="check" size={24} color={primary.copperOnDark} />
      <Text style={styles.rowText}>{text}</Text>
    </View>
  );
}

/** The confirmation sheet: the title, what deleting means, yes and cancel. */
export function DeleteAccountOverlay({
  onClose,
  text,
  onDelete,
}: {
  /**
   * Serves both the sheet's own exit and the cancel button; it hides the sheet and leaves the
   * account untouched.
   */
  onClose(): void;
  text(field: DeleteAccountTextField): string;
  /**
   * Needs no onClose beside it: deleteAccount hides the sheet itself, and its in-flight mark makes
   * a second quick press do nothing.
   */
  onDelete(): void;
}) {
  return (
    <BottomSheet onExit={onClose} testID="deleteAccount.sheet">
      <View style={styles.sheet}>
        <View style={styles.dragBar} />
        <Text style={styles.sheetTitle} accessibilityRole="header">
          {text('ACCOUNT_DELETE_MY_ACCOUNT')}
        </Text>
        <Text style={styles.sheetText}>{text('ACCOUNT_DELETE_MY_ACCOUNT_EXPLANATION')}</Text>
        <VelmoraButton
          clickable
          text={text('ACCOUNT_DELETE_MY_ACCOUNT_YES')}
          onPress={onDelete}
          style={styles.blackButton}
          textStyle={styles.whiteText}
          testID="deleteAccount.sheet.yes"
        />
        <VelmoraButton
          clickable
          text={uppercaseText(text('GLOBAL_CANCEL'))}
          onPress={onClose}
          style={styles.plainButton}
          textStyle={styles.blackText}
          testID="deleteAccount.sheet.cancel"
        />
      </View>
    </BottomSheet>
  );
}

export function DeleteAccountView(screen: DeleteAccountScreen) {
  // These hooks must stay above the loader's early return, because React needs the same hooks in
  // the same order whether the screen is loading or not.
  const { height } = useWindowDimensions();
  const scrollY = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    // Runs as a worklet on the UI thread, so the fade keeps up with the finger even when the
    // JavaScript thread is busy.
    scrollY.value = event.contentOffset.y;
  });
  // True for the first page load and again while the deletion runs. Replacing the whole tree then
  // takes away the toolbar, the buttons and the sheet, so the shopper can't go back or press yes
  // again from this screen. On success the hook sets the step before it ends the loader, so the
  // first step does not flash up in between.
  if (screen.loading) {
    return (
      <View style={[styles.page, styles.centred]} testID="deleteAccount.loader">
        <VelmoraLoaderReanimated size={LoaderSize.medium} color={primary.white} />
      </View>
    );
  }
  const { text, step } = screen;
  // Picks the icon, heading, body and buttons below. The toolbar's back depends on the same step,
  // but the hook has already chosen its target.
  const thanks = step === ScreenSteps.THANK_YOU;
  // Order matters: the banner comes first so the content scrolls over it, and the sheet last so it
  // lies on top. In a window 800 high the banner is 400 and the content's top padding 320, so the
  // text starts 80 inside the picture. When the page fails to load, its texts are empty; the error
  // line therefore comes from the app's own translations, and yes is disabled while no and back
  // still work.
  return (
    <View style={styles.page} testID="deleteAccount">
      <DeleteAccountBannerImage imageUrl={screen.bannerUrl} scrollY={scrollY} />
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        onBackPressed={screen.back}
        backButtonColor={primary.white}
        toolbarStyle={styles.toolbar}
      />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: height / 2 - 80 }]}
      >
        <AwesomeIcon icon={thanks ? 'spa' : 'user-slash'} size={24} color={primary.copperOnDark} />
        <Text style={styles.preTitle}>{text('GLOBAL_MY_VELMORA')}</Text>
        {screen.contentFailed ? (
          <Text style={styles.heading} accessibilityRole="header" testID="deleteAccount.failed">
            {t('global.unknown_error_occured')}
          </Text>
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          {text(thanks ? 'ACCOUNT_DELETE_MY_ACCOUNT_THANK_YOU_YOU' : 'ACCOUNT_DELETE_MY_ACCOUNT')}
        </Text>
        <Text style={styles.text}>
          {text(
            thanks
              ? 'ACCOUNT_DELETE_MY_ACCOUNT_THANK_YOU_APPRECIATION'
              : 'ACCOUNT_DELETE_MY_ACCOUNT_DESCRIPTION',
          )}
        </Text>
        {thanks ? (
          <VelmoraButton
            clickable
            text={text('GLOBAL_BACK_TO_HOME')}
            onPress={screen.goToHomeTab}
            style={styles.whiteButton}
            textStyle={styles.blackText}
            testID="deleteAccount.home"
          />
        ) : (
          <>
            <InformationRow text={text('ACCOUNT_DELETE_MY_ACCOUNT_STEP_1')} />
            <InformationRow text={text('ACCOUNT_DELETE_MY_ACCOUNT_STEP_2')} />
            <InformationRow text={text('ACCOUNT_DELETE_MY_ACCOUNT_STEP_3')} />
            <Text style={styles.text}>{text('ACCOUNT_DELETE_MY_ACCOUNT_VALIDATION')}</Text>
            <VelmoraButton
              text={text('ACCOUNT_DELETE_MY_ACCOUNT_YES')}
              onPress={screen.showConfirmation}
              clickable={!screen.contentFailed}
              style={styles.outlinedButton}
              textStyle={styles.whiteText}
              testID="deleteAccount.yes"
            />
            <VelmoraButton
              clickable
              text={text('ACCOUNT_DELETE_MY_ACCOUNT_NO')}
              onPress={screen.goBack}
              style={styles.whiteButton}
              textStyle={styles.blackText}
              testID="deleteAccount.no"
            />
          </>
        )}
      </Animated.ScrollView>
      {screen.confirmationVisible ? (
        <DeleteAccountOverlay onClose={screen.hideConfirmation} text={text} onDelete={screen.deleteAccount} />
      ) : null}
    </View>
  );
}

/**
 * The banner is positioned absolutely and takes no layout space; its height is set in the
 * component because it depends on the window. Each fade band covers 30% of it, leaving the middle
 * 40% clear: 120, 160 and 120 of a 400 high banner. The page's black background shows through as
 * the banner fades, which keeps the white text readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  centred: { justifyContent: 'center', alignItems: 'center' },
  toolbar: { backgroundColor: 'transparent' },
  banner: { position: 'absolute', top: 0, left: 0, right: 0 },
  fade: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: '30%',
    backgroundColor: primary.sorvaneBlack,
    opacity: 0.6,
  },
  fadeTop: { top: 0 },
  fadeBottom: { bottom: 0 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 48 },
  preTitle: {
    marginTop: 12,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size12,
    letterSpacing: 2,
    color: primary.white,
  },
  heading: {
    marginTop: 12,
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size28,
    color: primary.white,
    textAlign: 'center',
  },
  text: {
    marginVertical: 16,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.white,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 6 },
  rowText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.white,
  },
  outlinedButton: {
    alignSelf: 'stretch',
    marginTop: 8,
    borderWidth: 1,
    borderColor: primary.white,
    backgroundColor: 'transparent',
  },
  whiteButton: { alignSelf: 'stretch', marginTop: 12, backgroundColor: primary.white },
  blackButton: { alignSelf: 'stretch', marginTop: 16, backgroundColor: primary.sorvaneBlack },
  plainButton: { alignSelf: 'stretch', marginTop: 8, backgroundColor: 'transparent' },
  whiteText: { color: primary.white },
  blackText: { color: primary.sorvaneBlack },
  sheet: { padding: 24, alignItems: 'center', backgroundColor: primary.white },
  dragBar: {
    width: 120,
    height: 2,
    backgroundColor: primary.sorvaneBlackWithQuarterOpacity,
    marginBottom: 16,
  },
  sheetTitle: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
  sheetText: {
    marginTop: 12,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    color: primary.sorvaneBlack,
    textAlign: 'center',
  },
});
