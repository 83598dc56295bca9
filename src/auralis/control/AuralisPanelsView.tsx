/*
 * Draws the dashboard's panel grid, its loading form and the bodies of the sheets that panels
 * open. Display state comes in through props and the member's actions leave through callbacks; the
 * panels send nothing to the device themselves. The grid hands each panel to one dispatcher, which
 * picks the control panel or a pressable state panel by the panel's type. The control panel alone
 * holds state: it shows the member's choice at once and gives way when the device reports a
 * change.
 */
import React, { useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Switch, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { Slider } from '../../ui/controls/Slider';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';
import { AuralisSupportOptions } from '../setup/AuralisInputs';
import { SvgMapper } from '../setup/SvgMapper';
import type { SettingPanel, StatePanel } from './AuralisControlPanels';
import type { AuralisUIState } from './AuralisControlUIService';
import type { AuralisSheetBody } from './auralisSheets';
import { CARTRIDGE_PICTURE_SIDE } from './auralisPictures';

/**
 * Used both for the line's layout and in the width sum below; if the two differed, the squares
 * would overflow the line or fall short of it.
 */
const GAP = 16;

/** What a screen reader calls a state panel whose status is unknown (a single full stop). */
const PANEL_NAMES = {
  battery: 'auralis.control.auralis_battery',
  cartridge: 'auralis.control.your_cartrdige',
  schedule: 'auralis.control.schedules',
} as const;
/**
 * Set on a panel's box, while the animated opacity acts on its contents, so the two multiply:
 * contents at 0.5 in a disabled panel appear at 0.2.
 */
export const DISABLED_OPACITY = 0.4;

/** The width of each of `count` state panels on one line of `gridWidth`, 16 apart. */
export function statePanelWidth(gridWidth: number, count: number): number {
  // The gaps are taken off before dividing: a grid of 342 gives two panels (342 - 16) / 2 = 163
  // each, and three panels about 103.3. With no panels the full width is returned, which avoids a
  // division by zero.
  return count > 0 ? (gridWidth - GAP * (count - 1)) / count : gridWidth;
}

export interface AuralisPanelsProps {
  /** The panel grid's width: the window's less 48. */
  width: number;
  /**
   * Source of both the panels and the device values, such as name, fan state and intensity, that
   * the control panel shows.
   */
  ui: AuralisUIState;
  disableStatePanels: boolean;
  disableControlPanels: boolean;
  /**
   * One animated value shared by the whole grid, so the contents of the panels fade together while
   * their boxes stay in place.
   */
  opacity: Animated.Value;
  onPanelPress(panel: StatePanel): void;
  onFanSwitch(on: boolean): void;
  /**
   * Called once a drag ends, with a whole number from 1 to 10, not for the positions in between.
   */
  onIntensity(intensity: number): void;
  /** A slider drag begins or ends: the pager leaves the gesture to it meanwhile. */
  onSliding?(sliding: boolean): void;
}

/** The panels of one device page: a line of state panels over the intensity panel. */
export function AuralisPanelsView(props: AuralisPanelsProps) {
  const { ui, width } = props;
  const squares = ui.settingPanels.statePanels;
  // The width follows the number of state panels present, so when one is left out the others widen
  // to fill the line. Each panel's key includes its sensor value, so a new reading mounts a fresh
  // panel instead of updating the old one.
  const square = { width: statePanelWidth(width, squares.length) };
  return (
    <View style={[styles.grid, { width }]} testID="auralis-panels">
      <View style={styles.line}>
        {squares.map((panel) => (
          <SettingPanelView
            key={`${panel.type}-${panel.sensorValue}`}
            panel={panel}
            {...props}
            style={square}
          />
        ))}
      </View>
      {ui.settingPanels.controlPanels.map((panel) => (
        <SettingPanelView key={panel.type} panel={panel} {...props} />
      ))}
    </View>
  );
}

/**
 * The grid's width is left out because a panel gets its own box through `style`.
 */
export interface SettingPanelProps extends Omit<AuralisPanelsProps, 'width'> {
  /**
   * Its `type` decides which of the two forms is drawn.
   */
  panel: SettingPanel;
  /** The box of a state panel (its share of the line); the control panel fills the line. */
  style?: StyleProp<ViewStyle>;
}

/** One panel of the dashboard: the intensity panel is the control panel, every other a state panel. */
export function SettingPanelView({ panel, ui, opacity, style, ...props }: SettingPanelProps) {
  // The panel itself supplies just the room icon here; the name, fan state and intensity come from
  // `ui.auralis`. `style` is not passed on, since this panel fills the grid's width. Returning
  // early also narrows the type, so below this point the panel is known to be a state panel.
  if (panel.type === 'intensity') {
    return (
      <ControlPanelView
        roomIcon={panel.roomIcon}
        name={ui.auralis.name}
        isTurnedOn={ui.auralis.fan.isTurnedOn}
        intensity={ui.auralis.fan.intensity}
        disabled={props.disableControlPanels}
        opacity={opacity}
        onFanSwitch={props.onFanSwitch}
        onIntensity={props.onIntensity}
        onSliding={props.onSliding}
      />
    );
  }
  return (
    <StatePanelView
      panel={panel}
      disabled={props.disableStatePanels}
      opacity={opacity}
      style={style}
      onPress={() => props.onPanelPress(panel)}
    />
  );
}

/**
 * A pressable square with an icon and a status text. When disabled it dims and takes no presses,
 * so its sheet cannot be opened.
 */
function StatePanelView({
  panel,
  disabled,
  opacity,
  style,
  onPress,
}: {
  panel: StatePanel;
  disabled: boolean;
  opacity: Animated.Value;
  style: StyleProp<ViewStyle>;
  onPress(): void;
}) {
  // Read once per render, so the visible text and the spoken label agree. A status of "." is still
  // drawn as it is, but the label falls back to the panel's name, because a lone full stop tells a
  // screen reader's user nothing.
  const status = panel.status();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={status === '.' ? t(PANEL_NAMES[panel.type]) : status}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.square, style, { opacity: disabled ? DISABLED_OPACITY : 1 }]}
      testID={`auralis-panel-${panel.type}`}
    >
      <Animated.View style={{ opacity }}>
        <SvgMapper name={panel.icon} styles={{ size: 24, fill: panel.iconColor }} />
        <Text style={styles.status}>{status}</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The room's name with the fan switch, over the intensity slider. The switch and slider are driven
 * by local state, not straight from the props, so they do not jump back while the device still
 * reports its earlier values.
 */
function ControlPanelView(props: {
  roomIcon: string;
  name: string;
  isTurnedOn: boolean;
  intensity: number;
  disabled: boolean;
  opacity: Animated.Value;
  onFanSwitch(on: boolean): void;
  onIntensity(intensity: number): void;
  onSliding?(sliding: boolean): void;
}) {
  // The controls keep the member's choice until the device reports other values.
  const [on, setOn] = useState(props.isTurnedOn);
  const [intensity, setIntensity] = useState(props.intensity);
  // The values last received from the device, kept apart from what the controls show so that a
  // real change can be told from a repeat.
  const [reported, setReported] = useState({ on: props.isTurnedOn, intensity: props.intensity });
  // Adjusts state during rendering, which React answers by rendering again at once; storing the
  // new report first in `reported` makes the condition false next time and ends the loop. Example:
  // the device reports 5 and the member picks 8. Further reports of 5 leave the slider at 8,
  // whereas a later report of 3 moves it to 3.
  if (reported.on !== props.isTurnedOn || reported.intensity !== props.intensity) {
    setReported({ on: props.isTurnedOn, intensity: props.intensity });
    // `reported` still holds the old values during this render, so both comparisons work after the
    // setter above. They are separate so that a change of the fan does not undo an intensity the
    // member has just picked, and the other way round.
    if (reported.on !== props.isTurnedOn) setOn(props.isTurnedOn);
    if (reported.intensity !== props.intensity) setIntensity(props.intensity);
  }
  // Applied at two levels: `pointerEvents` keeps touches off the whole box, and the flag on the
  // switch and the slider disables the controls themselves, which also matters for input other
  // than touch.
  const { disabled } = props;
  return (
    <View
      style={[styles.rectangle, { opacity: disabled ? DISABLED_OPACITY : 1 }]}
      pointerEvents={disabled ? 'none' : 'auto'}
      testID="auralis-panel-intensity"
    >
      <Animated.View style={{ opacity: props.opacity }}>
        <View style={styles.row}>
          <SvgMapper name={props.roomIcon} styles={{ size: 24, fill: primary.white }} />
          <Text style={styles.name} numberOfLines={1}>
            {props.name}
          </Text>
          <Switch
            accessibilityLabel={props.name}
            disabled={disabled}
            value={on}
            onValueChange={(next) => {
              // The local value changes first, so the switch moves without waiting for the
              // device's answer.
              setOn(next);
              props.onFanSwitch(next);
            }}
            trackColor={{ true: primary.copperOnDark, false: primary.sorvaneDark }}
            thumbColor={primary.white}
            // The web's switch draws its thumb in its own colour when on unless told otherwise.
            {...({ activeThumbColor: primary.white } as object)}
            testID="auralis-fan-switch"
          />
        </View>
        <Slider
          value={intensity}
          minimumValue={1}
          maximumValue={10}
          disabled={disabled}
          accessibilityLabel={`${t('auralis.control.light_intensity')} – ${t('auralis.control.strong_intensity')}`}
          onSlidingStart={() => props.onSliding?.(true)}
          onSlidingComplete={(value) => {
            // Gives the gesture back to the pager before the new value is handled; every drag that
            // reported a start needs this matching end.
            props.onSliding?.(false);
            // The slider may stop between two steps, so 6.6 becomes 7. Rounding a value from 1 to
            // 10 stays within that range.
            const whole = Math.round(value);
            // The rounded value goes to both the slider and the callback, so what is shown matches
            // what is sent on.
            setIntensity(whole);
            props.onIntensity(whole);
          }}
          style={styles.slider}
          testID="auralis-intensity-slider"
        />
        <View style={styles.ends}>
          <Text style={styles.end}>{t('auralis.control.light_intensity')}</Text>
          <Text style={styles.end}>{t('auralis.control.strong_intensity')}</Text>
        </View>
      </Animated.View>
    </View>
  );
}

/** The placeholder form: two squares and one rectangle with a loader each. */
export function AuralisPanelsPlaceholder({ width }: { width: number }) {
  // Uses the same sum as the real grid, so a device with two state panels gets squares of the same
  // width once it has loaded.
  const square = { width: statePanelWidth(width, 2) };
  return (
    <View style={[styles.grid, { width }]} testID="auralis-panels-placeholder">
      <View style={styles.line}>
        <PlaceholderPanel style={[styles.square, square]} />
        <PlaceholderPanel style={[styles.square, square]} />
      </View>
      <PlaceholderPanel style={styles.rectangle} />
    </View>
  );
}

/**
 * Takes its box from the caller and adds the centring last, so the loader sits in the middle of
 * either shape.
 */
export function PlaceholderPanel({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <View style={[style, styles.centred]} testID="auralis-placeholder-panel">
      <VelmoraLoader size="medium" color={others.gray626262} />
    </View>
  );
}

/** The body of a device sheet beyond its text: the battery or cartridge box, or the support questions. */
export function AuralisSheetBodyView({ body }: { body: AuralisSheetBody }) {
  // Expanding a support question needs no reaction from the sheet, hence the empty callback.
  if (body.kind === 'support') return <AuralisSupportOptions supportScreen={body.supportScreen} onExpand={() => undefined} />;
  if (body.kind === 'battery') return <BatteryWidget body={body} />;
  if (body.kind === 'cartridge') return <CartridgeWidget body={body} />;
  // Any other kind has no body, and the sheet is left with its text.
  return null;
}

/** The battery sheet's body: the battery panel's icon and status, and the hint to plug the device in. */
export function BatteryWidget({ body }: { body: Extract<AuralisSheetBody, { kind: 'battery' }> }) {
  // `fill` is added just when the body names a colour; otherwise the key is left out altogether
  // instead of being passed as undefined.
  return (
    <View style={styles.batteryBox} testID="auralis-battery-widget">
      <SvgMapper name={body.icon} styles={{ size: 40, ...(body.color ? { fill: body.color } : {}) }} />
      <View style={styles.widgetTexts}>
        <Text style={styles.widgetTitle}>{body.status}</Text>
        {body.plugHint ? <Text style={styles.widgetText}>{t('auralis.control.plug_auralis')}</Text> : null}
      </View>
    </View>
  );
}

/** The cartridge sheet's body: the cartridge in the device, its picture, name and status. */
export function CartridgeWidget({ body }: { body: Extract<AuralisSheetBody, { kind: 'cartridge' }> }) {
  // The picture is optional. Without it an empty view of the same size takes its place, so the
  // name and status keep their position.
  const { cartridgeImage } = body.cartridge;
  return (
    <View style={styles.cartridgeBox} testID="auralis-cartridge-widget">
      {cartridgeImage ? (
        <Image source={{ uri: cartridgeImage }} style={styles.cartridgeImage} accessibilityIgnoresInvertColors alt="" />
      ) : (
        <View style={styles.cartridgeImage} />
      )}
      <View style={styles.widgetTexts}>
        <Text style={styles.widgetTitle}>{body.cartridge.name}</Text>
        <Text style={styles.widgetText}>{body.status}</Text>
      </View>
      {/* Always checked: the cartridge in the device is the one shown. */}
      <View style={styles.check} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.checkMark}>✓</Text>
      </View>
    </View>
  );
}

/**
 * Some entries rely on each other. `flex: 1` on the name pushes the switch to the row's end, and
 * on the widget texts it pushes the check mark to the box's edge. `overflow: 'hidden'` clips the
 * cartridge picture to the rounded corners, and the check's radius of 12 is half its side of 24,
 * which makes it a circle. Panels have minimum heights, not fixed ones, so longer texts can make
 * them grow.
 */
const styles = StyleSheet.create({
  grid: { alignSelf: 'center', gap: 16 },
  line: { flexDirection: 'row', gap: GAP },
  square: { minHeight: 112, borderRadius: 8, padding: 16, backgroundColor: primary.mediumDark },
  rectangle: { minHeight: 144, borderRadius: 8, padding: 24, backgroundColor: primary.mediumDark },
  centred: { alignItems: 'center', justifyContent: 'center' },
  status: { ...brandingV2.body.medium, color: primary.white, fontSize: fontSizes.size14, lineHeight: 24, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...brandingV2.heading.h5, color: primary.white, marginLeft: 16, flex: 1 },
  slider: { marginTop: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { ...brandingV2.body.medium, color: primary.white, fontSize: fontSizes.size14 },
  batteryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: others.grayB4B4B4,
    borderRadius: 8,
    padding: 16,
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 24,
  },
  cartridgeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: primary.copper,
    backgroundColor: others.grayEFEDEA,
    borderRadius: 8,
    marginTop: 24,
    marginBottom: 8,
    marginHorizontal: 24,
    overflow: 'hidden',
  },
  cartridgeImage: { width: CARTRIDGE_PICTURE_SIDE, height: CARTRIDGE_PICTURE_SIDE },
  widgetTexts: { marginLeft: 16, flex: 1 },
  widgetTitle: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  widgetText: { ...brandingV2.body.medium, color: primary.sorvaneBlack, fontSize: fontSizes.size14 },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: primary.sorvaneBlack,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
  },
  checkMark: { color: primary.white, fontSize: fontSizes.size14 },
});
