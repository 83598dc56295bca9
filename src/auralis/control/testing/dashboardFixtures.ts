/*
 * Builds the dashboard content and device records that tests feed to the dashboard's logic. The
 * content is one shared constant, so a test that changes it changes it for the others in the same
 * file; `dashboardDevice` makes a new record on each call. The two fit together through the
 * cartridge name: the default device carries the one cartridge the content knows, and any other
 * name gives an unknown cartridge.
 */
import { AuralisScreen, AuralisSupportScreen, type AuralisTermsScreen } from '../../setup/AuralisScreen';
import { Auralis } from '../Auralis';
import type { AuralisControlContent } from '../AuralisControlContent';

/**
 * The text and media name follow from the title, so "Set up" gets "Set up text" and a file called
 * "set-up.mp4". A `labels` argument replaces the default pair as a whole: a label left out of it
 * is undefined, not "Next" or "Close".
 */
const sheet = (title: string, labels: { positive?: string; negative?: string; back?: string } = { positive: 'Next', back: 'Close' }) =>
  new AuralisScreen(undefined, {
    title,
    text: `${title} text`,
    mediaUrl: `https://img/${title.toLowerCase().replace(/ /g, '-')}.mp4`,
    positiveButtonLabel: labels.positive,
    negativeButtonLabel: labels.negative,
    backButtonLabel: labels.back,
  });

/** Dashboard content with one known cartridge ("Amber Dusk") and a picture for every light colour. */
export const dashboardContent: AuralisControlContent = {
  cartridgeCOPLink: { title: 'Cartridges', url: '/collections/auralis-cartridges', image: 'https://img/cop.png' },
  cartridges: [
    { sorvane: 'Amber Dusk', backgroundImageDamUrl: 'https://img/amber-bg.png', cartridgeImageDamUrl: 'https://img/amber.png' },
  ],
  auralisImages: ['off', 'gray', 'red', 'orange', 'white', 'lightBlue'].map((color) => ({
    color,
    auralisImageDamUrl: `https://img/device-${color}.png`,
  })),
  charge: sheet('Charge'),
  connectSupport: new AuralisSupportScreen(undefined, { title: 'Not connected', positiveButtonLabel: 'Try to reconnect', backButtonLabel: 'More help' }, [
    { fields: { name: 'power', question: 'Is it plugged in?', answer: 'Check the cable.' } },
  ]),
  insertCartridge: sheet('Insert'),
  oneHourLimit: sheet('One hour', { positive: 'Go to schedules', back: 'Close' }),
  removeCartridge: sheet('Remove'),
  unpackCartridge: sheet('Unpack'),
  setupCartridge: sheet('Set up', { positive: "I've got one", negative: 'Shop', back: 'Close' }),
  schedulesImageDamUrl: 'https://img/schedules.png',
  voiceAssistantsImageDamUrl: 'https://img/voice.png',
  notificationsEnable: sheet('Notifications', { positive: 'Open settings', back: 'Close' }),
  privacyPolicy: { title: 'Privacy' } as unknown as AuralisTermsScreen,
};

/**
 * What a test may vary on a device; a field left out takes the default set in `dashboardDevice`,
 * where it has one.
 */
export interface DeviceOptions {
  hash?: string;
  name?: string;
  online?: boolean;
  /**
   * Null, like leaving it out, means a device without a battery sensor; a text is the level of one
   * that has it.
   */
  battery?: string | null;
  cartridge?: string;
  cartridgeName?: string;
  scentFound?: boolean;
  state?: string;
  /**
   * Has no default: unless given, the next fan change is still there but its value is undefined.
   */
  nextValue?: number;
  /**
   * Left out, the record has no such key at all, which differs from an explicit false.
   */
  hasSchedules?: boolean;
  /** A record without its next fan change. */
  noFanChange?: boolean;
  room?: string;
  fan?: { isTurnedOn: boolean; intensity: number };
}

/** A device record; by default online, without battery, with a full "Amber Dusk" cartridge. */
export function dashboardDevice(options: DeviceOptions = {}): Auralis {
  // Defaults stand in for undefined only, so an empty cartridge name or a false `scentFound`
  // reaches the record as given.
  const {
    hash = 'h1',
    name = 'Hall',
    online = true,
    battery = null,
    cartridge = 'full',
    cartridgeName = 'Amber Dusk',
    scentFound = true,
    state = 'schedule',
    nextValue,
    hasSchedules,
    noFanChange = false,
    room = 'living',
    fan = { isTurnedOn: true, intensity: 4 },
  } = options;
  // One option can feed several places that must agree: `online` sets both the hub's status (1 or
  // 0) and the device's own flag, and `battery` decides both the hub's `battc` sensor and the
  // battery state. With null the sensors are empty, `hasSensor` is false and the level is ".".
  return new Auralis(
    {
      hash,
      status: online ? 1 : 0,
      sensors: battery === null ? {} : { battc: {} },
      ...(hasSchedules === undefined ? {} : { hasSchedules }),
      ...(noFanChange
        ? {}
        : { nextFanChange: { currentState: state, nextStateChangeValue: nextValue, nextStateChangeTime: '18:30' } }),
    },
    { name: cartridgeName, level: cartridge, scentFound },
    battery === null ? { hasSensor: false, level: '.' } : { hasSensor: true, level: battery },
    [],
    online,
    name,
    { name: '', type: room },
    fan,
  );
}
