import React, { useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { brandingV2 } from '../branding/brandingV2';
import { VelmoraIcon } from '../icons/VelmoraIcon';
import type { FlagId } from '../../foundation/countries/CountryImage';
import { CountryFlag } from '../images/CountryFlag';
import { LocalImage } from '../images/LocalImage';
import { testProps } from '../testProps';
import { others, primary, typography } from '../theme/LayoutTheme';
import { DataPicker } from './DataPicker';
import type { DataPickerItem } from './DataPickerItem';
import { fontSizes } from '../theme';

export interface DropdownProps<T extends DataPickerItem = DataPickerItem> {
  /** The text in the field: the current choice or a prompt. */
  label?: string;
  values: readonly T[];
  /** The item highlighted on opening. */
  selectedValue?: T | null;
  onValueSelected?: (item: T) => void;
  /** Opens or closes the picker from outside; the field follows every change of it. */
  showPicker?: boolean;
  /** The user opened the picker. */
  onOpenPicker?: () => void;
  disabled?: boolean;
  /** "form" selects the form look; anything else the plain look. */
  type?: string;
  /** Label above the field in the form look. */
  formLabel?: string;
  /** White texts for dark backgrounds. */
  light?: boolean;
  /** A small picture (a country flag) before the label. */
  localImageSource?: ImageSourcePropType;
  /** A country flag before the label, drawn in place of a picture. */
  flag?: FlagId;
  /** Error state; in the plain look the text is also shown above the field. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  /** Receives the outer view (forms scroll to it). */
  onRef?: Ref<View>;
  /** Receives the outer view's vertical position in its parent after each layout. */
  onScrollYComputed?: (y: number) => void;
  testID?: string;
}

/**
 * The field that shows the current choice with a downward chevron and opens a `DataPicker` when
 * pressed, in the plain look or in the form look of the configurable forms.
 */
export function Dropdown<T extends DataPickerItem>({
  label,
  values,
  selectedValue,
  onValueSelected,
  showPicker,
  onOpenPicker,
  disabled,
  type,
  formLabel,
  light,
  localImageSource,
  flag,
  error,
  style,
  onRef,
  onScrollYComputed,
  testID,
}: DropdownProps<T>) {
  const [shown, setShown] = useState(showPicker === true);
  // Every change of showPicker sets the shown state to it.
  const [followedShowPicker, setFollowedShowPicker] = useState(showPicker);
  if (showPicker !== followedShowPicker) {
    setFollowedShowPicker(showPicker);
    setShown(showPicker === true);
  }

  const form = type === 'form';
  const textColor = light ? primary.white : primary.sorvaneDark;
  const hasError = error !== undefined && error !== null && error !== '';

  const open = () => {
    if (disabled) return;
    setShown(true);
    onOpenPicker?.();
  };

  const onLayout = (event: LayoutChangeEvent) => onScrollYComputed?.(event.nativeEvent.layout.y);

  return (
    <View style={style} ref={onRef} onLayout={onLayout}>
      {form && formLabel ? (
        <Text
          allowFontScaling={false}
          style={[styles.formLabel, { color: hasError ? primary.error : textColor }]}
          testID={testID ? `${testID}-label` : undefined}
        >
          {formLabel}
        </Text>
      ) : null}
      {!form && hasError ? (
        <Text
          allowFontScaling={false}
          style={styles.errorText}
          testID={testID ? `${testID}-error` : undefined}
        >
          {error}
        </Text>
      ) : null}
      <Pressable
        {...testProps(testID)}
        accessibilityRole="button"
        aria-disabled={disabled === true}
        // The browser marks the field disabled only with the flag itself.
        disabled={disabled === true}
        aria-expanded={shown}
        onPress={open}
        style={[
          styles.field,
          form ? styles.formField : styles.plainField,
          hasError && (form ? styles.formFieldError : styles.plainFieldError),
        ]}
      >
        <View style={styles.content}>
          {flag ? (
            <CountryFlag flag={flag} size={12} style={styles.flag} testID={testID ? `${testID}-flag` : undefined} />
          ) : localImageSource ? (
            <LocalImage source={localImageSource} style={styles.picture} />
          ) : null}
          <Text allowFontScaling={false} style={[styles.label, { color: textColor }]} numberOfLines={1}>
            {label}
          </Text>
        </View>
        <VelmoraIcon name="ic-chevron-right" size={20} color={textColor} style={styles.chevron} />
      </Pressable>
      <DataPicker
        data={values}
        selectedOption={selectedValue}
        showPicker={shown}
        selectData={(item) => {
          if (item) onValueSelected?.(item);
          setShown(false);
        }}
        hidePicker={() => setShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  formLabel: {
    ...brandingV2.body.small_regular,
    letterSpacing: 0.5,
    textAlign: 'left',
  },
  errorText: {
    fontFamily: typography.families.ScalaSansProBold,
    fontWeight: 'bold',
    fontSize: fontSizes.size11,
    lineHeight: 13,
    letterSpacing: 1,
    textAlign: 'left',
    color: primary.error,
    marginBottom: 8,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
  },
  plainField: { borderColor: others.grayCCC, paddingVertical: 12, paddingHorizontal: 16 },
  plainFieldError: { borderTopColor: primary.error },
  formField: { borderColor: others.grayB4B4B4, padding: 16, marginVertical: 8 },
  formFieldError: { borderColor: primary.error },
  content: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 16, height: 12, marginRight: 20 },
  flag: { marginRight: 20 },
  label: { fontSize: fontSizes.size16, letterSpacing: 0.5, fontFamily: typography.families.ScalaSansPro },
  // The right-pointing chevron, turned a quarter clockwise so that it points down.
  chevron: { marginLeft: 16, transform: [{ rotate: '90deg' }] },
});

export default Dropdown;
