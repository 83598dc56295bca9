import React, { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { PointerOnlyPressable } from './keyboardReach';
import { t } from '../../foundation/locale/Translator';
import { PrivacyContentType, TermsAndConditions } from '../../foundation/webshop/TermsAndConditions';
import { AwesomeIcon } from '../icons/AwesomeIcon';
import { VelmoraIcon } from '../icons/VelmoraIcon';
import { InterpolatedText } from '../text/InterpolatedText';
import { testProps } from '../testProps';
import { others, primary, typography } from '../theme/LayoutTheme';
import { colours, fontSizes } from '../theme';

export interface CheckboxProps {
  checked?: boolean;
  /** Called with the opposite of `checked`; the owner keeps the state. */
  onPress?: (checked: boolean) => void;
  /** No presses, the whole control at half opacity. */
  disabled?: boolean;
  /** "circle" draws a circle; callers also use "square". */
  type?: string;
  /** "small" makes the box 16 × 16 instead of 24 × 24. */
  size?: string;
  /** Corner radius of a box that is no circle. */
  borderRadius?: number;
  checkBorder?: ColorValue;
  checkedBackgroundColor?: ColorValue;
  /** A border of the ticked box (none by default). */
  checkedBorder?: ColorValue;
  /** The tick's colour (white by default, for the dark fill). */
  checkColor?: ColorValue;
  backgroundColor?: ColorValue;
  /** A white dot instead of the tick. */
  customCheck?: boolean;
  /** A glyph of the app's icon font shown in the empty box. */
  defaultIcon?: string;
  /** The label; a translation key in the privacy variant. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** The label holds a link that opens the privacy policy. */
  privacyPolicyCheckbox?: boolean;
  /** Privacy variant on a dark background. */
  light?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tick box or radio circle with a label; in its privacy variant the label links to the privacy policy. */
export function Checkbox({
  checked = false,
  onPress,
  disabled = false,
  type,
  size,
  borderRadius,
  checkBorder = others.grayB4B4B4,
  checkedBackgroundColor = colours.copper,
  checkedBorder,
  checkColor = primary.white,
  backgroundColor = 'transparent',
  customCheck,
  defaultIcon,
  text,
  textStyle,
  privacyPolicyCheckbox,
  light,
  style,
  testID,
}: CheckboxProps) {
  const [openingPolicy, setOpeningPolicy] = useState(false);
  const policyOpened = useCallback(() => setOpeningPolicy(false), []);

  const side = size === 'small' ? 16 : 24;
  const radius = type === 'circle' ? 12 : (borderRadius ?? 0);
  const box: ViewStyle = checked
    ? {
        backgroundColor: checkedBackgroundColor,
        ...(checkedBorder !== undefined ? { borderWidth: 1, borderColor: checkedBorder } : {}),
      }
    : { borderWidth: 1, borderColor: checkBorder, backgroundColor };

  const label = privacyPolicyCheckbox ? (
    <InterpolatedText
      translationId={text}
      style={[styles.privacyText, light ? styles.privacyLight : styles.privacyDark]}
      values={{
        privacyPolicy: (
          <Text
            allowFontScaling={false}
            style={[styles.linkText, { color: light ? primary.white : primary.sorvaneBlack }]}
            onPress={() => setOpeningPolicy(true)}
            accessibilityRole="link"
            testID={testID ? `${testID}-privacy-link` : undefined}
          >
            {t('global.components.registration.privacy_policy')}
          </Text>
        ),
      }}
    />
  ) : text ? (
    <Text allowFontScaling={false} style={[styles.plainText, textStyle]}>
      {text}
    </Text>
  ) : null;

  const toggle = () => onPress?.(!checked);
  const boxView = (
    <View
      style={[styles.box, { width: side, height: side, borderRadius: radius }, box]}
      testID={testID ? `${testID}-box` : undefined}
    >
      {checked ? (
        customCheck ? (
          <View style={styles.dot} />
        ) : (
          <AwesomeIcon icon="check" type="fal" size={15} color={checkColor} />
        )
      ) : defaultIcon ? (
        <VelmoraIcon name={defaultIcon} size={18} color={others.grayB4B4B4} />
      ) : null}
    </View>
  );

  if (privacyPolicyCheckbox) {
    // The label holds a link, and a control inside a checkbox is unreachable for screen readers
    // and keyboards: the box is the checkbox, named by the sentence, and the link stands beside it.
    // A press on the sentence outside the link still toggles the box.
    const name = text
      ? t(text, { privacyPolicy: t('global.components.registration.privacy_policy') })
      : undefined;
    return (
      <View style={style}>
        <View
          style={[styles.line, disabled && styles.disabled]}
          testID={testID ? `${testID}-line` : undefined}
        >
          <Pressable
            {...testProps(testID, name)}
            accessibilityRole="checkbox"
            aria-checked={checked}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={toggle}
          >
            {boxView}
          </Pressable>
          <PointerOnlyPressable disabled={disabled} onPress={toggle} style={styles.privacyLabel}>
            {label}
          </PointerOnlyPressable>
          <TermsAndConditions
            showTermsAndCondition={openingPolicy}
            contentType={PrivacyContentType.PRIVACY_POLICY}
            closeTermsAndConds={policyOpened}
          />
        </View>
      </View>
    );
  }

  return (
    <Pressable
      {...testProps(testID)}
      accessibilityRole="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={toggle}
      style={style}
    >
      <View style={[styles.line, disabled && styles.disabled]} testID={testID ? `${testID}-line` : undefined}>
        {boxView}
        {label}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  disabled: { opacity: 0.5 },
  box: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: primary.white },
  plainText: { marginHorizontal: 16 },
  privacyLabel: { flexShrink: 1 },
  privacyText: {
    fontSize: fontSizes.size11,
    lineHeight: 14,
    letterSpacing: 1,
    fontFamily: typography.families.ScalaSansPro,
    marginHorizontal: 16,
  },
  privacyLight: { color: primary.white },
  // A grey as a colour rather than an opacity, so that the link inside the text keeps its full
  // strength; dark enough for small text on the light backgrounds.
  privacyDark: { color: primary.silverText },
  linkText: {
    fontSize: fontSizes.size11,
    lineHeight: 14,
    letterSpacing: 1,
    fontFamily: typography.families.ScalaSansPro,
    textDecorationLine: 'underline',
  },
});

export default Checkbox;
