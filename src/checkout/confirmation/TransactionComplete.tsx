import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, runOnJS, useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { t } from '../../foundation/locale/Translator';
import { BreathAnimation } from '../../ui/animation/BreathAnimation';
import { fontSizes } from '../../ui/theme';
import { getContentPaddingTopUnderToolbar, primary, typography } from '../../ui/theme/LayoutTheme';
import { NextGiftSlot } from './NextGiftSlot';
import { PlacedOrderSheet } from './PlacedOrderSheet';
import { useTransactionComplete, type TransactionCompleteInputs, type TransactionCompleteState } from './useTransactionComplete';

export type TransactionCompleteProps = TransactionCompleteInputs;

const easing = Easing.bezier(0.25, 0.1, 0.25, 1);
const SHIFT = -40;

/** The order confirmation: the breathing intro while the payment is processed, then the order's details. */
export function TransactionComplete(props: TransactionCompleteProps) {
  return <TransactionCompleteView {...useTransactionComplete(props)} />;
}

export function TransactionCompleteView({
  pendingOrConfirmed,
  showAnimation,
  onIntroEnd,
  order,
  sheet,
}: TransactionCompleteState) {
  const { height } = useWindowDimensions();
  const [scrollEnabled, setScrollEnabled] = useState(false);
  const blockOpacity = useSharedValue(1);
  const blockShift = useSharedValue(0);
  const processingOpacity = useSharedValue(1);
  const statusOpacity = useSharedValue(0);
  const statusShift = useSharedValue(0);
  const circleOpacity = useSharedValue(1);
  const bottomOpacity = useSharedValue(1);
  const bottomShift = useSharedValue(0);
  const panelPosition = useSharedValue(height);

  const finish = useCallback(() => {
    setScrollEnabled(true);
    onIntroEnd();
  }, [onIntroEnd]);

  // The details come in two strands that run together; the intro ends when both have ended.
  const startDetails = useCallback(() => {
    let pending = 2;
    const strandEnded = () => {
      pending -= 1;
      if (pending === 0) finish();
    };
    const step = { duration: 500, easing };
    bottomOpacity.set(withTiming(0, step));
    bottomShift.set(withTiming(SHIFT, step));
    circleOpacity.set(withDelay(500, withTiming(0, step)));
    blockShift.set(withDelay(1000, withTiming(SHIFT, step)));
    blockOpacity.set(
      withDelay(
        1000,
        withTiming(0, step, (done) => {
          if (done) runOnJS(strandEnded)();
        }),
      ),
    );
    panelPosition.set(
      withDelay(
        150,
        withTiming(0, { duration: 1600, easing }, (done) => {
          if (done) runOnJS(strandEnded)();
        }),
      ),
    );
  }, [finish, bottomOpacity, bottomShift, circleOpacity, blockShift, blockOpacity, panelPosition]);

  const closingAnimation = useCallback(() => {
    processingOpacity.set(
      withTiming(0, { duration: 1000 }, (done) => {
        if (!done) return;
        statusShift.set(withTiming(SHIFT, { duration: 1000, easing }));
        statusOpacity.set(
          withTiming(1, { duration: 1000 }, (shown) => {
            if (shown) runOnJS(startDetails)();
          }),
        );
      }),
    );
  }, [processingOpacity, statusShift, statusOpacity, startDetails]);

  const blockStyle = useAnimatedStyle(() => ({ opacity: blockOpacity.value, transform: [{ translateY: blockShift.value }] }));
  const processingStyle = useAnimatedStyle(() => ({ opacity: processingOpacity.value }));
  const statusStyle = useAnimatedStyle(() => ({ opacity: statusOpacity.value, transform: [{ translateY: statusShift.value }] }));
  const circleStyle = useAnimatedStyle(() => ({ opacity: circleOpacity.value }));
  const bottomStyle = useAnimatedStyle(() => ({ opacity: bottomOpacity.value, transform: [{ translateY: bottomShift.value }] }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: panelPosition.value }] }));

  return (
    <View style={[styles.page, { minHeight: height }]} testID="transaction-complete">
      <View style={[styles.intro, { height }]} testID="transaction-complete-intro">
        <Animated.View style={[styles.textBlock, blockStyle]}>
          <Text style={styles.introSmall}>{t('pages.checkout.tranaction_complete.your_payment_is')}</Text>
          <Animated.Text style={[styles.introLarge, processingStyle]}>
            {t('pages.checkout.tranaction_complete.processing')}
          </Animated.Text>
          <Animated.Text style={[styles.introSmall, statusStyle]} testID="transaction-complete-status">
            {t(
              pendingOrConfirmed
                ? 'pages.checkout.tranaction_complete.successful'
                : 'pages.checkout.tranaction_complete.pending',
            )}
          </Animated.Text>
        </Animated.View>
        <Animated.View style={[styles.breath, circleStyle]}>
          <BreathAnimation shouldStop={pendingOrConfirmed} animationStop={closingAnimation} isLightMode />
        </Animated.View>
        <Animated.Text style={[styles.bottom, bottomStyle]}>
          {t('pages.checkout.tranaction_complete.enjoy_a_few_deep_breaths_while_waiting')}
        </Animated.Text>
      </View>
      {/* The order's details say it is confirmed: they come only for a confirmed, placed order. */}
      {order && pendingOrConfirmed ? (
        <Animated.View style={[styles.panel, { height }, panelStyle]} testID="transaction-complete-details">
          <ScrollView
            scrollEnabled={scrollEnabled}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingTop: getContentPaddingTopUnderToolbar() }}
          >
            <PlacedOrderSheet
              {...sheet}
              numberTestID="transaction-complete-order-number"
              subtitleTestID="transaction-complete-confirmation-text"
              afterPayment={<NextGiftSlot />}
              testID="transaction-complete"
            />
          </ScrollView>
        </Animated.View>
      ) : null}
    </View>
  );
}

const light = { color: primary.white, textAlign: 'center' as const };
const styles = StyleSheet.create({
  page: { backgroundColor: primary.sorvaneBlack },
  intro: { position: 'absolute', left: 0, right: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
  textBlock: { alignItems: 'center', gap: 8 },
  introSmall: { ...light, fontFamily: typography.families.ScalaSansPro, fontSize: fontSizes.size14, letterSpacing: 2 },
  introLarge: { ...light, fontFamily: typography.families.ClassGaramondBTRoman, fontSize: fontSizes.size32 },
  breath: { marginTop: -60, marginBottom: 60 },
  bottom: {
    ...light,
    position: 'absolute',
    bottom: 48,
    left: 32,
    right: 32,
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
  },
  panel: { backgroundColor: primary.sorvaneBlack },
});
