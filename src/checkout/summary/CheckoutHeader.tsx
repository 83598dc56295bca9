import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { uppercaseText } from '../../foundation/text/TextUtils';
import type { SvgIconProps } from '../../ui/svg/SvgIcons';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { colours } from '../../ui/theme/colours';
import { primary } from '../../ui/theme/LayoutTheme';
import { stepLook } from './checkoutHeaderRules';
import { MaskedViewGradient } from './MaskedViewGradient';

/** One step of the header: its number, translated title, 24-point icon and an optional title style. */
export interface CheckoutStep {
  pageNumber: number;
  title: string;
  icon: ReactElement<SvgIconProps>;
  textStyle?: StyleProp<TextStyle>;
}

export interface CheckoutHeaderProps {
  currentStep: number;
  pages: readonly CheckoutStep[];
  onItemPress?: (pageNumber: number) => void;
  style?: StyleProp<ViewStyle>;
  /** Only the unreached look: no reached layer, no dots, no animation. */
  animationDisabled?: boolean;
  /** The current step slides in and the dots wait for it. */
  showAnimation?: boolean;
}

interface Look {
  ink: string;
  ring: readonly [string, string];
}

const REACHED: Look = { ink: colours.copperLight, ring: [colours.copperMuted, colours.copperPale] as const };
const UNREACHED: Look = { ink: colours.darkGrey, ring: [colours.ashGreyClear, colours.ashGrey] as const };
const SLIDE_MS = 2400;
const slideEasing = Easing.bezier(0.4, 0, 0.25, 1);

function StepFace({ step, look, width }: { step: CheckoutStep; look: Look; width: number }) {
  const icon = React.cloneElement(step.icon, { fill: look.ink, color: look.ink, width: 24, height: 24 });
  return (
    <View style={styles.face}>
      <MaskedViewGradient colors={look.ring}>{icon}</MaskedViewGradient>
      <Text allowFontScaling={false} numberOfLines={2} style={[styles.title, { maxWidth: width, color: look.ink }, step.textStyle]}>
        {uppercaseText(step.title)}
      </Text>
    </View>
  );
}

/** The top layer of a step: the reached or unreached look, sliding in from the left when it is the current step. */
function TopLayer({
  step,
  reached,
  slides,
  width,
  onSlideEnd,
}: {
  step: CheckoutStep;
  reached: boolean;
  slides: boolean;
  width: number;
  onSlideEnd: () => void;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const offset = useSharedValue(slides ? -windowWidth : 0);
  useEffect(() => {
    if (!slides) return;
    offset.value = withTiming(0, { duration: SLIDE_MS, easing: slideEasing }, (finished) => {
      if (finished) scheduleOnRN(onSlideEnd);
    });
    // The slide runs once per header: a later change of the flags does not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const sliding = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  return (
    <View
      style={styles.clip}
      pointerEvents="none"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={sliding}>
        <StepFace step={step} look={reached ? REACHED : UNREACHED} width={width} />
      </Animated.View>
    </View>
  );
}

/**
 * The strip of numbered checkout or order steps: a ring with an icon and a title per step, joined
 * by three-dot indicators. Steps up to the current one show the reached look, the current one may
 * slide in, and earlier steps can be tapped.
 */
export function CheckoutHeader({
  currentStep,
  pages,
  onItemPress,
  style,
  animationDisabled = false,
  showAnimation = false,
}: CheckoutHeaderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [slideFinished, setSlideFinished] = useState(false);
  const titleWidth = pages.length > 0 ? windowWidth / pages.length : windowWidth;
  const pageNumbers = pages.map((step) => step.pageNumber);
  return (
    <View style={[styles.band, style]} testID="checkout-step-header" accessibilityRole="tablist">
      {pages.map((step, index) => {
        const look = stepLook(index, { currentStep, pageNumbers, animationDisabled, showAnimation, slideFinished });
        return (
          <React.Fragment key={step.pageNumber}>
            <TouchableOpacity
              accessibilityRole="tab"
              accessibilityState={{ selected: look.current, disabled: !look.pressable }}
              disabled={!look.pressable}
              activeOpacity={0.9}
              onPress={() => onItemPress?.(step.pageNumber)}
              testID={`checkout-step-${step.pageNumber}`}
            >
              <StepFace step={step} look={UNREACHED} width={titleWidth} />
              {animationDisabled ? null : (
                <TopLayer
                  step={step}
                  reached={look.reached}
                  slides={look.slides}
                  width={titleWidth}
                  onSlideEnd={() => setSlideFinished(true)}
                />
              )}
            </TouchableOpacity>
            {index < pages.length - 1 ? (
              <View style={styles.dotsSpace} testID={look.dotsDrawn ? `checkout-step-dots-${index}` : undefined}>
                {look.dotsDrawn ? (
                  <VelmoraLoader
                    color={REACHED.ink}
                    static={look.dotsStatic}
                    sequence={!look.dotsStatic}
                    loadingIndicatorStyle={styles.dot}
                  />
                ) : null}
              </View>
            ) : null}
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: primary.sorvaneBlack,
    paddingVertical: 16,
  },
  face: { alignItems: 'center' },
  clip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  title: { ...brandingV2.heading.h7, marginTop: 8, textAlign: 'center' },
  dotsSpace: { width: 60, marginTop: 26, alignItems: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, marginLeft: 4 },
});

export default CheckoutHeader;
