/*
 * Turns a device record and the dashboard content into everything a device page shows: title,
 * link, picture, panels and icons. Small predicates read single facts from the record, and the
 * larger rules combine them in a fixed order of precedence, with an empty battery ahead of a lost
 * connection. getAuralisState runs the rules and gathers their results into one object. The rules
 * keep no state of their own, so each call reflects only the record and content it is given. Many
 * of them reach each other through "this", so they must be called on the service object and not
 * pulled off it.
 */
import { t } from '../../foundation/locale/Translator';
import type { AuralisScreen, AuralisSupportScreen } from '../setup/AuralisScreen';
import type { Auralis } from './Auralis';
import type { AuralisControlContent, AuralisCopLink } from './AuralisControlContent';
import {
  AuralisImageColor,
  batteryEmpty,
  cartridgeNotFound,
  findPanel,
  SensorValue,
  type ControlPanel,
  type StatePanel,
} from './AuralisControlPanels';

/** What a device page shows of a known cartridge. */
export interface AuralisCartridgeState {
  backgroundImage?: string;
  cartridgeImage?: string;
  /**
   * Spelled as in the content, which may differ in case from what the device reports.
   */
  name?: string;
  scentFound: boolean;
  level: string;
}

/** The line under the device picture: no title means no link; at most one target. */
export interface AuralisLink {
  title?: string;
  screen?: AuralisScreen;
  supportScreen?: AuralisSupportScreen;
  /**
   * Set only together with supportScreen, for a device that is not connected.
   */
  issue?: 'offline';
  copLink?: AuralisCopLink;
}

export interface AuralisSettingPanels {
  /**
   * Ordered cartridge, battery, schedule. The first two can be missing; the schedule panel is
   * always there.
   */
  statePanels: StatePanel[];
  controlPanels: ControlPanel[];
}

/** The whole presentation of one device page. */
export interface AuralisUIState {
  auralis: Auralis;
  auralisContent: AuralisControlContent;
  settingPanels: AuralisSettingPanels;
  /**
   * Undefined when the content has no cartridge of the device's cartridge name.
   */
  cartridge?: AuralisCartridgeState;
  image?: string;
  title: string;
  link: AuralisLink;
  roomIcon: string;
}

/**
 * Keys are matched exactly, including case; any other room type gets the custom icon.
 */
const ROOM_ICONS: Record<string, string> = {
  bedroom: 'velmora-auralis-bed-room-icon',
  living: 'velmora-auralis-living-room-icon',
  bathroom: 'velmora-auralis-bath-room-icon',
  kitchen: 'velmora-auralis-kitchen-icon',
  office: 'velmora-auralis-office-icon',
  toilet: 'velmora-auralis-toilet-icon',
  hallway: 'velmora-auralis-hallway-icon',
  dining: 'velmora-auralis-diner-room-icon',
};
const CUSTOM_ROOM_ICON = 'velmora-auralis-custom-icon';

/**
 * These four are looked up once, when the module loads. The "!" only satisfies the type checker,
 * so the panel table must keep these rows: without one, an unknown panel would silently be
 * filtered out of the page.
 */
const unknownCartridge = findPanel('cartridge', SensorValue.unknown)!;
const unknownBattery = findPanel('battery', SensorValue.unknown)!;
const unknownSchedule = findPanel('schedule', SensorValue.unknown)!;
const scheduleNotSetup = findPanel('schedule', SensorValue.notSetup)!;

// A hub record may come without its next fan change (a device that never reported one); the
// rules then read every fan-change field as absent instead of failing on the whole page.
const fanChangeOf = (auralis: Auralis) => auralis.hub.nextFanChange ?? {};

/** The dashboard's presentation rules: pure readers of a device record and the dashboard content. */
const AuralisControlUIService = {
  hasBattery: (auralis: Auralis): boolean => auralis.battery.hasSensor,
  // The comparison is exact, so it relies on levels being lower case, as AuralisControlService
  // delivers them. A device without a battery sensor gets the level "." there and matches neither
  // this nor the nearly empty check.
  isBatteryEmpty: (auralis: Auralis): boolean => auralis.battery.level === SensorValue.empty,
  isBatteryAlmostEmpty: (auralis: Auralis): boolean => auralis.battery.level === SensorValue.almostEmpty,
  isOnline: (auralis: Auralis): boolean => auralis.isOnline,
  hasCartridge: (auralis: Auralis): boolean => auralis.cartridge.scentFound,
  isCartridgeEmpty: (auralis: Auralis): boolean => auralis.cartridge.level === SensorValue.empty,
  isInSchedule: (auralis: Auralis): boolean => fanChangeOf(auralis).currentState === 'schedule',
  isOff: (auralis: Auralis): boolean => fanChangeOf(auralis).currentState === 'off',
  isBoosted: (auralis: Auralis): boolean => fanChangeOf(auralis).currentState === 'boost',
  // An absent value counts as no schedules.
  hasSchedules: (auralis: Auralis): boolean => auralis.hub.hasSchedules === true,
  // Not the opposite of willTurnOff: when the next value is absent, both are false.
  willTurnOn: (auralis: Auralis): boolean => fanChangeOf(auralis).nextStateChangeValue === 1,
  willTurnOff: (auralis: Auralis): boolean => fanChangeOf(auralis).nextStateChangeValue === 0,

  // Only a boost or a running schedule counts. A current state of "on" does not, so such a device
  // gets no "turns off at" text.
  isDiffusing(auralis: Auralis): boolean {
    return this.isBoosted(auralis) || this.isInSchedule(auralis);
  },

  /** A battery device that still has charge but does not answer: its levels are unknown. */
  isChargedButOffline(auralis: Auralis): boolean {
    // False for any device without a battery. Offline, such a device therefore keeps showing the
    // cartridge level from its record instead of unknown.
    return this.hasBattery(auralis) && !this.isBatteryEmpty(auralis) && !this.isOnline(auralis);
  },

  hasEmptyBattery(auralis: Auralis): boolean {
    return this.hasBattery(auralis) && this.isBatteryEmpty(auralis);
  },

  getSettingPanels(auralis: Auralis): AuralisSettingPanels {
    // An undefined slot means the panel is left out: no battery, or a level findPanel has no row
    // for. The schedule entry is a copy with its own status, because writing to scheduleNotSetup
    // would change the panel shared by every device. That status is worked out when it is called,
    // not here.
    const statePanels: (StatePanel | undefined)[] = [
      this.isChargedButOffline(auralis)
        ? unknownCartridge
        : this.hasCartridge(auralis)
          ? findPanel('cartridge', auralis.cartridge.level)
          : cartridgeNotFound,
      !this.hasBattery(auralis)
        ? undefined
        : this.isBatteryEmpty(auralis)
          ? batteryEmpty
          : this.isOnline(auralis)
            ? findPanel('battery', auralis.battery.level)
            : unknownBattery,
      this.isChargedButOffline(auralis)
        ? unknownSchedule
        : { ...scheduleNotSetup, status: () => this.getScheduleStatus(auralis) },
    ];
    return {
      statePanels: statePanels.filter((entry): entry is StatePanel => entry !== undefined),
      controlPanels: [{ type: 'intensity', roomIcon: this.getRoomIcon(auralis.room.type) }],
    };
  },

  // The first matching rule wins. Boosted with next value 0 gives the switch-off time, off with
  // next value 1 the switch-on time. Off with next value 0 announces nothing, so only hasSchedules
  // decides between "not set for today" and "not set up".
  getScheduleStatus(auralis: Auralis): string {
    const time = fanChangeOf(auralis).nextStateChangeTime;
    if (this.isDiffusing(auralis) && this.willTurnOff(auralis)) return t('auralis.control.turns_off_at', { time });
    if (this.isOff(auralis) && this.willTurnOn(auralis)) return t('auralis.control.turns_on_at', { time });
    if (this.hasSchedules(auralis)) return t('auralis.control.schedule_not_set_for_today');
    return t('auralis.control.schedule_not_setup');
  },

  getCartridgeState(auralis: Auralis, content: AuralisControlContent): AuralisCartridgeState | undefined {
    const name = auralis.cartridge.name.toLowerCase();
    // Entries without a text name are skipped before toLowerCase could fail on them. If two
    // entries share a name, the first one is used.
    const known = content.cartridges.find((entry) => typeof entry.sorvane === 'string' && entry.sorvane.toLowerCase() === name);
    if (!known) return undefined;
    return {
      backgroundImage: known.backgroundImageDamUrl,
      cartridgeImage: known.cartridgeImageDamUrl,
      name: known.sorvane,
      scentFound: auralis.cartridge.scentFound,
      level: auralis.cartridge.level,
    };
  },

  // The order is the rule: a nearly empty battery gives red even when the device is offline, since
  // it is tested before the connection. Light blue is what remains, which includes an online
  // device that is off.
  imageColor(auralis: Auralis | undefined): AuralisImageColor {
    if (!auralis) return AuralisImageColor.Off;
    if (this.hasBattery(auralis) && this.isBatteryEmpty(auralis)) return AuralisImageColor.Gray;
    if (this.hasBattery(auralis) && this.isBatteryAlmostEmpty(auralis)) return AuralisImageColor.Red;
    if (!this.isOnline(auralis)) return AuralisImageColor.Orange;
    if (this.isDiffusing(auralis) && this.willTurnOff(auralis)) return AuralisImageColor.White;
    return AuralisImageColor.LightBlue;
  },

  getAuralisImage(auralis: Auralis | undefined, content: AuralisControlContent): string | undefined {
    const color = this.imageColor(auralis);
    return content.auralisImages.find((entry) => entry.color === color)?.auralisImageDamUrl;
  },

  // A missing fan change does not count as off, so such a device can still get a background. An
  // empty cartridge keeps its background too, as the level is not looked at.
  getAuralisCartridgeBgImage(auralis: Auralis | undefined, content: AuralisControlContent): string | undefined {
    if (!auralis || this.isOff(auralis) || !this.hasCartridge(auralis) || !this.isOnline(auralis)) return undefined;
    return this.getCartridgeState(auralis, content)?.backgroundImage;
  },

  // Tests the same conditions in the same order as getLink, so the title and the link beneath it
  // speak of the same problem. Change both together.
  getTitle(auralis: Auralis): string {
    if (this.hasEmptyBattery(auralis)) return t('auralis.control.battery_empty');
    if (!this.isOnline(auralis)) return t('auralis.control.auralis_not_connected');
    if (!this.hasCartridge(auralis)) return t('auralis.control.cartridge_not_found');
    if (this.isCartridgeEmpty(auralis)) return t('auralis.control.cartridge_empty');
    return auralis.cartridge.name;
  },

  getLink(auralis: Auralis, content: AuralisControlContent): AuralisLink {
    if (this.hasEmptyBattery(auralis)) return { title: t('auralis.control.help_charge_auralis'), screen: content.charge };
    if (!this.isOnline(auralis)) {
      return { title: t('auralis.control.find_solution'), supportScreen: content.connectSupport, issue: 'offline' };
    }
    // An empty object stands for no link. Past this line the cartridge is either not recognised or
    // empty, and both lead to buying one.
    if (this.hasCartridge(auralis) && !this.isCartridgeEmpty(auralis)) return {};
    return { title: t('auralis.control.buy_cartridge'), copLink: content.cartridgeCOPLink };
  },

  getRoomIcon(roomType: string | undefined): string {
    return (roomType && ROOM_ICONS[roomType]) || CUSTOM_ROOM_ICON;
  },

  // With an empty battery the state panels stay enabled, even offline, while the controls are
  // disabled. A device that is offline for another reason has both disabled.
  shouldDisablePanels(auralis: Auralis): { disableStatePanels: boolean; disableControlPanels: boolean } {
    if (this.hasEmptyBattery(auralis)) return { disableStatePanels: false, disableControlPanels: true };
    if (this.isOnline(auralis)) return { disableStatePanels: false, disableControlPanels: false };
    return { disableStatePanels: true, disableControlPanels: true };
  },

  // The room icon appears here and inside the control panel; both come from getRoomIcon with the
  // same room type, so they agree.
  getAuralisState(auralis: Auralis, content: AuralisControlContent): AuralisUIState {
    return {
      auralis,
      auralisContent: content,
      settingPanels: this.getSettingPanels(auralis),
      cartridge: this.getCartridgeState(auralis, content),
      image: this.getAuralisImage(auralis, content),
      title: this.getTitle(auralis),
      link: this.getLink(auralis, content),
      roomIcon: this.getRoomIcon(auralis.room.type),
    };
  },
};

export default AuralisControlUIService;
