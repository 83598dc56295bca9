import React from 'react';
import { StyleSheet, type ColorValue, type ImageSourcePropType } from 'react-native';

import { brandingV2 } from '../branding/brandingV2';
import { VelmoraTextField, type VelmoraTextFieldProps } from './VelmoraTextField';
import { LocalImage } from '../images/LocalImage';
import { primary } from '../theme/LayoutTheme';

export interface VelmoraNewTextFieldProps extends VelmoraTextFieldProps {
  /** White when not given. */
  backgroundColor?: ColorValue;
  /** A small picture at the left inside the input (a country flag). */
  leftIcon?: ImageSourcePropType;
}

/**
 * The newer look of the form text field: a 56-point input without a frame, whose caption is its
 * placeholder; an error shows as a top border and an icon.
 */
export function VelmoraNewTextField({
  backgroundColor,
  leftIcon,
  leftLabel,
  showErrorMessage,
  errorText,
  imageContainerStyle,
  accessibilityLabel,
  ...props
}: VelmoraNewTextFieldProps) {
  const inError = !!showErrorMessage && errorText !== undefined && errorText !== null && errorText !== '';
  return (
    <VelmoraTextField
      {...props}
      placeholder={leftLabel}
      accessibilityLabel={accessibilityLabel ?? leftLabel}
      showErrorMessage={showErrorMessage}
      errorText={errorText}
      errorIcon="circle-exclamation"
      errorIconColor={primary.lightError}
      infoBelowInput
      style={[
        styles.box,
        { backgroundColor: backgroundColor ?? primary.white },
        inError ? styles.boxInError : null,
      ]}
      textStyle={styles.text}
      placeholderTextStyle={styles.placeholder}
      placeholderColor={primary.darkGrey}
      errorTextStyle={styles.error}
      infoTextStyle={styles.info}
      imageContainerStyle={[imageContainerStyle, inError ? styles.imageBesideIcon : null]}
      leftComponent={leftIcon ? <LocalImage source={leftIcon} style={styles.leftIcon} /> : props.leftComponent}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 56, borderWidth: 0 },
  boxInError: { borderTopWidth: 1, borderTopColor: primary.lightError },
  text: { ...brandingV2.body.large, color: primary.sorvaneBlack },
  placeholder: { ...brandingV2.body.large_italic },
  error: { ...brandingV2.body.small, color: primary.lightError, textAlign: 'left' },
  info: { ...brandingV2.body.small, color: primary.silverText },
  imageBesideIcon: { right: 48 },
  leftIcon: { width: 24, height: 18, marginLeft: 16 },
});

export default VelmoraNewTextField;
