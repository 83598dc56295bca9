/*
 * Turns icon names into drawn icons, so that callers can pass a plain string instead of a
 * component. roomIconName gives a room type its icon name, and SvgMapper looks such a name up in
 * SVG_ICONS and draws the component found there. The names that roomIconName returns must stay
 * keys of that table, otherwise a room would show the grey box with the question mark.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import * as Icons from '../../ui/svg/ScreenIcons';
import type { SvgIconComponent } from '../../ui/svg/drawing';
import { fontSizes } from '../../ui/theme/fonts';
import { primary } from '../../ui/theme/LayoutTheme';

/** The device screens' icons by name. */
export const SVG_ICONS: Readonly<Record<string, SvgIconComponent>> = {
  'velmora-auralis-bed-room-icon': Icons.AuralisBedRoomIcon,
  'velmora-auralis-living-room-icon': Icons.AuralisLivinRoomIcon,
  'velmora-auralis-bath-room-icon': Icons.AuralisBathRoomIcon,
  'velmora-auralis-kitchen-icon': Icons.AuralisKitchenIcon,
  'velmora-auralis-office-icon': Icons.AuralisOfficeIcon,
  'velmora-auralis-toilet-icon': Icons.AuralisToiletIcon,
  'velmora-auralis-hallway-icon': Icons.AuralisHallwayIcon,
  'velmora-auralis-diner-room-icon': Icons.AuralisDinnerRoomIcon,
  'velmora-auralis-custom-icon': Icons.AuralisCustomIcon,
  'ic-cartridge': Icons.CartridgeIcon,
  'ic-battery-zero': Icons.BatteryZeroIcon,
  'ic-battery-one': Icons.BatteryOneIcon,
  'ic-battery-two': Icons.BatteryTwoIcon,
  'ic-battery-four': Icons.BatteryFourIcon,
  'ic-battery-five': Icons.BatteryFiveIcon,
  'ic-battery-charging': Icons.BatteryChargingIcon,
  'ic-schedule': Icons.ScheduleIcon,
  'icon-nav-minus': Icons.NavMinusIcon,
  'icon-nav-plus': Icons.NavPlusIcon,
  icon_wifi_small: Icons.WifiSmallIcon,
  icon_wifi_medium: Icons.WifiMediumIcon,
  icon_wifi_large: Icons.WifiLargeIcon,
  'velmora-icon-calendar-small': Icons.CalendarIcon,
};

/**
 * The room icon of a room type. The dashboard's presentation rules own the full table; the set-up
 * needs the room types its room list offers.
 */
export function roomIconName(type: string | undefined): string {
  // The match is exact and case-sensitive: "office" gives the office icon, while "Office" falls
  // through to the custom one.
  switch (type) {
    case 'bedroom':
      return 'velmora-auralis-bed-room-icon';
    case 'living':
      return 'velmora-auralis-living-room-icon';
    case 'bathroom':
      return 'velmora-auralis-bath-room-icon';
    case 'kitchen':
      return 'velmora-auralis-kitchen-icon';
    case 'office':
      return 'velmora-auralis-office-icon';
    case 'toilet':
      return 'velmora-auralis-toilet-icon';
    case 'hallway':
      return 'velmora-auralis-hallway-icon';
    // Two spellings of the type share one icon.
    case 'dinner':
    case 'dining':
      return 'velmora-auralis-diner-room-icon';
    // An undefined or unlisted type still gets a real icon name, so a room is not drawn as
    // unknown.
    default:
      return 'velmora-auralis-custom-icon';
  }
}

export interface SvgMapperProps {
  name: string;
  styles?: { style?: StyleProp<ViewStyle>; size?: number; fill?: string };
}

/** A named icon; a name outside the table draws a grey box with a "?". */
export function SvgMapper({ name, styles: look = {} }: SvgMapperProps) {
  const size = look.size ?? 24;
  // Only the table's own keys count. A plain lookup of a name such as "constructor" would find a
  // member inherited from Object.prototype and try to draw it as an icon.
  const Icon = Object.prototype.hasOwnProperty.call(SVG_ICONS, name) ? SVG_ICONS[name] : undefined;
  if (!Icon) {
    return (
      <View style={[styles.unknown, look.style]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.question}>?</Text>
      </View>
    );
  }
  // The fill is passed on only when one is given, so an icon's own default colour is not
  // overridden with undefined. Without a size, width and height are both 24.
  return <Icon width={size} height={size} {...(look.fill ? { fill: look.fill } : {})} style={look.style} />;
}

const styles = StyleSheet.create({
  unknown: { width: 24, height: 24, backgroundColor: primary.greyLight, alignItems: 'center', justifyContent: 'center' },
  question: { color: primary.black, fontSize: fontSizes.size14 },
});
