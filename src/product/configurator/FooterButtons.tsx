/*
 * Draws the two-button bar that closes off a panel, once with text labels and once with icons. In
 * both forms the left button stays usable whatever the state, while the right one turns grey and
 * stops answering when disabled. Both bars take their height from the same theme function and
 * share one style sheet, so a change to the shared styles shows in both.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { VelmoraButton } from '../../ui/button/VelmoraButton';
import { MaterialIcon } from '../../ui/icons/VelmoraIcon';
import { FOOTER_EXTRA_SPACE, getFooterComputedHeight, others, primary } from '../../ui/theme/LayoutTheme';
import { t } from '../../foundation/locale/Translator';

export interface FooterButtonsProps {
  leftLabel: string;
  onLeftPress: () => void;
  rightLabel: string;
  onRightPress: () => void;
  /** The right button only: grey and not pressable. */
  disabled?: boolean;
  /** The right button's request is running: it shows its progress and takes no press. */
  loading?: boolean;
  /**
   * Also the stem of the buttons' own ids: "configurator-box-footer" gives
   * "configurator-box-footer-left" and "configurator-box-footer-right". Without it neither button
   * gets an id.
   */
  testID?: string;
}

/** Two equal buttons under a panel: a white one that always answers and a black one that can be switched off. */
export function FooterButtons({
  leftLabel,
  onLeftPress,
  rightLabel,
  onRightPress,
  disabled = false,
  loading = false,
  testID,
}: FooterButtonsProps) {
  // Disabling acts on the right button in three places: the handler is withheld, clickable is
  // false and the background turns grey. Loading is only passed on; the handler stays attached
  // meanwhile, so holding back presses during a request is the job of VelmoraButton.
  return (
    <View style={[styles.bar, { height: getFooterComputedHeight() }]} testID={testID}>
      <VelmoraButton
        text={leftLabel}
        onPress={onLeftPress}
        clickable
        style={[styles.button, styles.left]}
        textStyle={styles.leftText}
        testID={testID ? `${testID}-left` : undefined}
      />
      <VelmoraButton
        text={rightLabel}
        onPress={disabled ? undefined : onRightPress}
        clickable={!disabled}
        loading={loading}
        style={[styles.button, { backgroundColor: disabled ? others.grayB4B4B4 : primary.sorvaneBlack }]}
        textStyle={styles.rightText}
        testID={testID ? `${testID}-right` : undefined}
      />
    </View>
  );
}

export interface FooterIconButtonsProps {
  /**
   * Concerns the confirm button alone, so the user can still cancel when the present choice cannot
   * be confirmed.
   */
  disabled: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The icon-only twin of the footer under the option sheet: close and check. */
export function FooterIconButtons({ disabled, onConfirm, onCancel }: FooterIconButtonsProps) {
  // The icons carry no text, so the accessibility labels are what names these buttons to a screen
  // reader. The test ids are fixed, unlike those of the text footer, so two of these bars mounted
  // together would share them.
  return (
    <View style={[styles.bar, styles.white, { height: getFooterComputedHeight() }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('global.cancel')}
        onPress={onCancel}
        style={({ pressed }) => [styles.button, styles.centre, styles.left, pressed && styles.pressed]}
        testID="configurator-sheet-cancel"
      >
        <MaterialIcon name="close" size={22} color={primary.sorvaneBlack} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('global.done')}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onConfirm}
        style={[
          styles.button,
          styles.centre,
          { backgroundColor: disabled ? others.grayB4B4B4 : primary.sorvaneBlack },
        ]}
        testID="configurator-sheet-confirm"
      >
        <MaterialIcon name="check" size={22} color={primary.white} />
      </Pressable>
    </View>
  );
}

/**
 * Equal flex values split the bar into halves. In the icon buttons the bottom padding lifts the
 * icon by FOOTER_EXTRA_SPACE, while the background colour still reaches the lower edge of the bar.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  white: { backgroundColor: primary.white },
  button: { flex: 1, height: '100%', paddingBottom: FOOTER_EXTRA_SPACE, borderRadius: 0 },
  left: { backgroundColor: primary.white, borderTopWidth: 0.5, borderTopColor: others.grayD8D8D8 },
  leftText: { color: primary.sorvaneBlack },
  rightText: { color: primary.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});
