import React, { memo, useEffect, useRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { interpolate, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { brandingV2 } from '../branding/brandingV2';
import { isDarkColor } from '../colour/isDarkColor';
import { AnimatedMaterialIcon } from '../icons/VelmoraIcon';
import { VelmoraLoader } from '../loaders/VelmoraLoader';
import type { LoaderSize } from '../loaders/LoaderSize';
import { testProps } from '../testProps';
import { primary } from '../theme/LayoutTheme';
import { ButtonIcon, IconComponentType, type ButtonIconSource } from './ButtonIcon';
import { ButtonState } from './ButtonState';

export { IconComponentType } from './ButtonIcon';

export interface VelmoraButtonProps {
  text?: string;
  onPress?: () => void;
  /** Presses are accepted only while this is set; without it the button is disabled. */
  clickable?: boolean;
  greyOut?: boolean;
  /** Shows the three dots and blocks presses. */
  loading?: boolean;
  /** When not empty and not loading, the check mark with this text. */
  success?: string;
  hideSuccessMessage?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Applied last to the label; its colour also colours icons, check mark, success text and dots. */
  textStyle?: StyleProp<TextStyle>;
  svgLeft?: ReactNode;
  /** A vector drawing at the button's right edge, where `iconRight` would stand. */
  svgRight?: ReactNode;
  iconLeft?: ButtonIconSource;
  icon?: ButtonIconSource;
  iconRight?: ButtonIconSource;
  leftIconComponentType?: number;
  iconComponentType?: number;
  rightIconComponentType?: number;
  leftIconStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<TextStyle>;
  rightIconStyle?: StyleProp<TextStyle>;
  loadingIndicatorStyle?: StyleProp<ViewStyle>;
  loadingColor?: string;
  loadingIndicatorSize?: LoaderSize;
  successIconStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** The name read out for a button that shows an icon without a text. */
  accessibilityLabel?: string;
}

const FADE_MS = 350;
const ICON_SIZE = 19;

/**
 * The background the label colour is chosen for: the caller's background when the style is one
 * record that sets one, else the bar's own near-black. A list of styles counts as the near-black.
 */
function backgroundOf(style: StyleProp<ViewStyle>): ColorValue {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    return (style as ViewStyle).backgroundColor ?? primary.sorvaneBlack;
  }
  return primary.sorvaneBlack;
}

function targetOf(loading: boolean | undefined, success: string | undefined): ButtonState {
  if (loading) return ButtonState.LOADING;
  return success ? ButtonState.SUCCESS : ButtonState.TEXT;
}

function VelmoraButtonBase(props: VelmoraButtonProps) {
  const {
    text,
    onPress,
    clickable,
    greyOut,
    loading,
    success,
    hideSuccessMessage,
    style,
    textStyle,
    svgLeft,
    svgRight,
    iconLeft,
    icon,
    iconRight,
    leftIconComponentType = IconComponentType.VELMORA_ICON,
    iconComponentType = IconComponentType.MATERIAL_ICON,
    rightIconComponentType = IconComponentType.MATERIAL_ICON,
    leftIconStyle,
    iconStyle,
    rightIconStyle,
    loadingIndicatorStyle,
    loadingColor,
    loadingIndicatorSize,
    successIconStyle,
    testID,
    accessibilityLabel,
  } = props;

  // One value from 0 to 2: the state the button shows. It starts where the first showing ends.
  const progress = useSharedValue<number>(targetOf(loading, success));
  // The loading flag the button last acted on; it also locks presses.
  const storedLoading = useRef(false);
  const firstShowing = useRef(true);

  useEffect(() => {
    const goTo = (state: ButtonState) => {
      progress.value = withTiming(state, { duration: FADE_MS });
    };
    if (firstShowing.current) {
      firstShowing.current = false;
      if (success) {
        goTo(ButtonState.SUCCESS);
      } else if (loading) {
        storedLoading.current = true;
        goTo(ButtonState.LOADING);
      } else {
        goTo(ButtonState.TEXT);
      }
    }
    if (loading) {
      if (!storedLoading.current) {
        storedLoading.current = true;
        goTo(ButtonState.LOADING);
      }
    } else {
      storedLoading.current = false;
      goTo(success ? ButtonState.SUCCESS : ButtonState.TEXT);
    }
  });

  const labelLayer = useAnimatedStyle(() => ({ opacity: interpolate(progress.value, [0, 1, 2], [1, 0, 0]) }));
  const loadingLayer = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1, 2], [0, 1, 0]),
  }));
  const successLayer = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 1, 2], [0, 0, 1]),
  }));

  const background = backgroundOf(style);
  const whiteLabel = background !== 'transparent' && isDarkColor(String(background));
  const textColor = StyleSheet.flatten(textStyle)?.color;
  const accent = textColor ?? primary.white;
  const iconLook = { color: accent, fontSize: ICON_SIZE };
  // One icon slot, empty without an icon; a local picture keeps its own colours.
  const iconSlot = (
    source: ButtonIconSource | undefined,
    type: number,
    own: StyleProp<TextStyle>,
    extra: StyleProp<TextStyle>,
  ) =>
    source !== undefined && source !== '' ? (
      <ButtonIcon
        source={source}
        iconComponentType={type}
        size={ICON_SIZE}
        style={[type === IconComponentType.LOCAL_ICON ? undefined : iconLook, labelLayer, extra, own]}
      />
    ) : null;

  const handlePress = () => {
    if (clickable && !storedLoading.current) onPress?.();
  };

  return (
    <TouchableOpacity
      {...testProps(testID, accessibilityLabel)}
      accessibilityRole="button"
      disabled={!clickable}
      // A greyed-out button looks inactive, so it is announced as such; `disabled` alone decides
      // whether it takes presses (callers use a press on it to say what is missing).
      aria-busy={!!loading}
      aria-disabled={!clickable || !!greyOut}
      activeOpacity={greyOut ? 0.4 : 0.8}
      onPress={handlePress}
      style={[styles.bar, { opacity: greyOut ? 0.4 : 1 }, style]}
    >
      {svgLeft}
      {iconSlot(iconLeft, leftIconComponentType, leftIconStyle, styles.leftIcon)}
      {text ? (
        <Animated.Text
          allowFontScaling={false}
          style={[
            brandingV2.button.buttonLabelLight,
            whiteLabel ? styles.whiteLabel : undefined,
            textStyle,
            labelLayer,
          ]}
        >
          {text}
        </Animated.Text>
      ) : null}
      {iconSlot(icon, iconComponentType, iconStyle, undefined)}
      {iconSlot(iconRight, rightIconComponentType, rightIconStyle, styles.rightIcon)}
      {svgRight ? <Animated.View style={styles.svgRight}>{svgRight}</Animated.View> : null}
      <Animated.View style={[styles.layer, loadingLayer]} testID={testID ? `${testID}-loading` : undefined}>
        {/* The dots run an endless animation: they exist only while the button loads, so idle
            buttons cost no frames. */}
        {loading ? (
          <VelmoraLoader
            style={loadingIndicatorStyle}
            size={loadingIndicatorSize}
            color={loadingColor ?? (accent as string)}
          />
        ) : null}
      </Animated.View>
      <Animated.View
        style={[styles.layer, styles.row, successLayer]}
        testID={testID ? `${testID}-success` : undefined}
      >
        <AnimatedMaterialIcon
          name="check"
          size={14}
          style={[styles.check, { color: accent }, successIconStyle]}
        />
        {!hideSuccessMessage && success ? (
          <Text allowFontScaling={false} style={[brandingV2.button.buttonLabelLight, { color: accent }]}>
            {success}
          </Text>
        ) : null}
      </Animated.View>
    </TouchableOpacity>
  );
}

/** The app's push button, with a loading and a success look that cross-fade with the label. */
export const VelmoraButton = memo(VelmoraButtonBase);
VelmoraButton.displayName = 'VelmoraButton';

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: brandingV2.padding.padding_48,
    backgroundColor: primary.sorvaneBlack,
    marginBottom: 20,
  },
  whiteLabel: { color: primary.white },
  leftIcon: { marginRight: 12 },
  rightIcon: { position: 'absolute', right: 10 },
  svgRight: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  row: { flexDirection: 'row' },
  check: { marginRight: 8 },
});

export default VelmoraButton;
