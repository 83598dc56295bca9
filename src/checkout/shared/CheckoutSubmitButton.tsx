/*
 * Renders a button whose two flags are reduced to two states, dimmed and waiting, which then drive
 * touch handling, accessibility, opacity and content. Remaining touchable props are spread before
 * `disabled`, `onPress` and `style`, so a caller can replace the accessibility props but not those
 * three.
 */
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps, type ViewStyle } from 'react-native';

import { uppercaseText } from '../../foundation/text/TextUtils';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { primary } from '../../ui/theme/LayoutTheme';
import { CheckoutStyles } from './CheckoutStyles';

export interface CheckoutSubmitButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled'> {
  btnText: string;
  onPress?: () => void;
  /** Ignores presses; shows the loader unless `hideSpinnerButKeepDisabled`. */
  disabled?: boolean;
  /** A dimmed button that shows its label, not the loader. */
  hideSpinnerButKeepDisabled?: boolean;
  /** 64 points high instead of 44. */
  large?: boolean;
  /**
   * Defaults to 20 and is applied last in the style list, so it wins over a `marginHorizontal` in
   * `buttonStyle`.
   */
  marginHorizontal?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
}

/** The checkout's large dark button: dimmed while disabled, with the three-dot loader while it waits. */
export function CheckoutSubmitButton({
  btnText,
  onPress,
  disabled = false,
  hideSpinnerButKeepDisabled = false,
  large = false,
  marginHorizontal = 20,
  buttonStyle,
  btnTextStyle,
  ...touchable
}: CheckoutSubmitButtonProps) {
  // With `disabled` alone the button is dimmed and waiting; with `hideSpinnerButKeepDisabled`,
  // alone or together with `disabled`, it is dimmed but keeps its label.
  const dimmed = disabled || hideSpinnerButKeepDisabled;
  const waiting = disabled && !hideSpinnerButKeepDisabled;
  // Also serves as the accessibility label, so the button keeps its name while the loader replaces
  // the text.
  const label = uppercaseText(btnText);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: dimmed, busy: waiting }}
      {...touchable}
      disabled={dimmed}
      onPress={dimmed ? undefined : onPress}
      style={[
        buttonStyle,
        CheckoutStyles.submitButton,
        large && CheckoutStyles.submitButtonLarge,
        { marginHorizontal, opacity: dimmed ? 0.4 : 1 },
      ]}
    >
      {waiting ? (
        <VelmoraLoader size={LoaderSize.small} color={primary.white} />
      ) : (
        <Text allowFontScaling={false} style={[btnTextStyle, CheckoutStyles.submitButtonText]}>
          {label}
        </Text>
      )}
    </TouchableOpacity>
  );
}

export default CheckoutSubmitButton;
