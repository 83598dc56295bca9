import { t } from '../../foundation/locale/Translator';
import { colours } from '../../ui/theme/colours';

/** The lower-cased sensor titles the dashboard compares device levels with. */
export const SensorValue = {
  empty: 'empty',
  almostEmpty: 'nearly empty',
  halfFull: 'half full',
  full: 'full',
  charging: 'charging',
  notSetup: 'not setup',
  notLoaded: 'not loaded',
  unknown: 'unknown',
} as const;
export type SensorValue = (typeof SensorValue)[keyof typeof SensorValue];

/** The light colours of the device pictures, as the CMS writes them. */
export const AuralisImageColor = {
  Off: 'off',
  Gray: 'gray',
  Orange: 'orange',
  Red: 'red',
  LightBlue: 'lightBlue',
  White: 'white',
} as const;
export type AuralisImageColor = (typeof AuralisImageColor)[keyof typeof AuralisImageColor];

/** The colours of the panel icons. */
export const PanelIconColor = {
  white: colours.white,
  red: colours.devicePanelAlert,
  orange: colours.devicePanelWarning,
  green: colours.velmoraGreen,
  redOrange: colours.lightError,
  gold: colours.goldDeep,
} as const;

export type StatePanelType = 'battery' | 'cartridge' | 'schedule';

/** One state panel of the dashboard; `status` is asked each time the panel is drawn. */
export interface StatePanel {
  type: StatePanelType;
  icon: string;
  iconColor: string;
  extendedIconColor?: string;
  status: () => string;
  sensorValue: SensorValue;
}

/** The dashboard's one control panel: intensity and on/off, with the icon of the device's room. */
export interface ControlPanel {
  type: 'intensity';
  roomIcon: string;
}

export type SettingPanel = StatePanel | ControlPanel;

/** A status text; "." stands for a single full stop, not a translation key. */
const statusOf = (key: string) => (): string => (key === '.' ? '.' : t(key));

const panel = (
  type: StatePanelType,
  sensorValue: SensorValue,
  icon: string,
  iconColor: string,
  extendedIconColor: string | undefined,
  statusKey: string,
): StatePanel => ({
  type,
  sensorValue,
  icon,
  iconColor,
  ...(extendedIconColor ? { extendedIconColor } : {}),
  status: statusOf(statusKey),
});

export const batteryAlmostEmpty = panel('battery', SensorValue.almostEmpty, 'ic-battery-one', PanelIconColor.orange, PanelIconColor.redOrange, 'auralis.control.battery_almost_empty');
export const batteryEmpty = panel('battery', SensorValue.empty, 'ic-battery-zero', PanelIconColor.red, PanelIconColor.redOrange, 'auralis.control.battery_empty');
export const cartridgeEmpty = panel('cartridge', SensorValue.empty, 'ic-cartridge', PanelIconColor.red, undefined, 'auralis.control.cartridge_empty');
export const cartridgeNotFound = panel('cartridge', SensorValue.notLoaded, 'ic-cartridge', PanelIconColor.red, undefined, 'auralis.control.cartridge_not_found');

/** The state panels, searched from the top: the first entry with the wanted type and level wins. */
export const AuralisControlPanels: readonly StatePanel[] = [
  panel('battery', SensorValue.full, 'ic-battery-five', PanelIconColor.white, PanelIconColor.green, 'auralis.control.battery_full'),
  panel('battery', SensorValue.halfFull, 'ic-battery-two', PanelIconColor.white, PanelIconColor.gold, 'auralis.control.battery_half_full'),
  panel('battery', SensorValue.charging, 'ic-battery-charging', PanelIconColor.white, PanelIconColor.green, 'auralis.control.battery_charging'),
  batteryAlmostEmpty,
  batteryEmpty,
  panel('battery', SensorValue.unknown, 'ic-battery-five', PanelIconColor.white, PanelIconColor.green, '.'),
  panel('cartridge', SensorValue.full, 'ic-cartridge', PanelIconColor.white, undefined, 'auralis.control.cartridge_full'),
  panel('cartridge', SensorValue.halfFull, 'ic-cartridge', PanelIconColor.white, undefined, 'auralis.control.cartridge_half_full'),
  panel('cartridge', SensorValue.almostEmpty, 'ic-cartridge', PanelIconColor.orange, undefined, 'auralis.control.cartridge_almost_empty'),
  cartridgeEmpty,
  cartridgeNotFound,
  panel('cartridge', SensorValue.unknown, 'ic-cartridge', PanelIconColor.white, undefined, '.'),
  panel('schedule', SensorValue.notSetup, 'ic-schedule', PanelIconColor.white, undefined, 'auralis.control.schedule_not_setup'),
  panel('schedule', SensorValue.unknown, 'ic-schedule', PanelIconColor.white, undefined, '.'),
];

/** The first table entry of this type and level, or none. */
export function findPanel(type: StatePanelType, sensorValue: string): StatePanel | undefined {
  return AuralisControlPanels.find((entry) => entry.type === type && entry.sensorValue === sensorValue);
}
