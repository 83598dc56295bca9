/*
 * Exercises the dashboard's presentation rules on device records built by the fixtures, together
 * with the fixture dashboard content. The panel table is pinned first, because the later
 * expectations about state panels rely on its types, sensor values and texts. The suites then take
 * the rules one group at a time: panels, schedule text, title and link and picture, cartridge,
 * room icon. The last test checks that the assembled page state carries the same results. Nothing
 * is shared between tests except the content, which the tests read or copy but never change.
 */
import type { Auralis } from './Auralis';
import {
  AuralisControlPanels,
  batteryAlmostEmpty,
  batteryEmpty,
  cartridgeEmpty,
  cartridgeNotFound,
} from './AuralisControlPanels';
import AuralisControlUIService from './AuralisControlUIService';
import { dashboardContent, dashboardDevice, type DeviceOptions } from './testing/dashboardFixtures';

const ui = AuralisControlUIService;
const content = dashboardContent;
// The device reports its cartridge in capitals; the content names it as written.
const device = (options: DeviceOptions = {}) => dashboardDevice({ cartridgeName: 'AMBER DUSK', ...options });

/**
 * Flattens each panel to one string such as "battery:empty:Battery empty", so a failing case shows
 * at once which panel, level or text differs. The status has to be called, since a panel carries
 * it as a function.
 */
const summary = (auralis: Auralis) =>
  ui.getSettingPanels(auralis).statePanels.map((entry) => `${entry.type}:${entry.sensorValue}:${entry.status()}`);

describe('the panel table', () => {
  // The order matters here as well as the contents, because the next expectation picks panels out
  // of the same table by index.
  it('holds the 14 state panels in order, with their icons, colours and statuses', () => {
    expect(
      AuralisControlPanels.map((entry) => [entry.type, entry.sensorValue, entry.icon, entry.iconColor, entry.extendedIconColor, entry.status()]),
    ).toEqual([
      ['battery', 'full', 'ic-battery-five', '#ffffff', '#649B26', 'Battery full'],
      ['battery', 'half full', 'ic-battery-two', '#ffffff', '#A7884D', 'Battery half full'],
      ['battery', 'charging', 'ic-battery-charging', '#ffffff', '#649B26', 'Battery charging'],
      ['battery', 'nearly empty', 'ic-battery-one', '#FFB144', '#AD4141', 'Almost empty'],
      ['battery', 'empty', 'ic-battery-zero', '#DE4B4B', '#AD4141', 'Battery empty'],
      ['battery', 'unknown', 'ic-battery-five', '#ffffff', '#649B26', '.'],
      ['cartridge', 'full', 'ic-cartridge', '#ffffff', undefined, 'Cartridge full'],
      ['cartridge', 'half full', 'ic-cartridge', '#ffffff', undefined, 'Cartridge half full'],
      ['cartridge', 'nearly empty', 'ic-cartridge', '#FFB144', undefined, 'Almost empty'],
      ['cartridge', 'empty', 'ic-cartridge', '#DE4B4B', undefined, 'Cartridge empty'],
      ['cartridge', 'not loaded', 'ic-cartridge', '#DE4B4B', undefined, 'Cartridge not found'],
      ['cartridge', 'unknown', 'ic-cartridge', '#ffffff', undefined, '.'],
      ['schedule', 'not setup', 'ic-schedule', '#ffffff', undefined, 'No schedule set up'],
      ['schedule', 'unknown', 'ic-schedule', '#ffffff', undefined, '.'],
    ]);
    // Ties the four named exports to their rows: index 3 is the nearly empty battery, 4 the empty
    // battery, 9 the empty cartridge and 10 the cartridge that is not loaded. Inserting a row
    // above any of these means moving the indexes too.
    expect([batteryAlmostEmpty, batteryEmpty, cartridgeEmpty, cartridgeNotFound]).toEqual([
      AuralisControlPanels[3],
      AuralisControlPanels[4],
      AuralisControlPanels[9],
      AuralisControlPanels[10],
    ]);
  });
});

describe('state panels', () => {
  // The expected order is cartridge, battery, schedule. An offline device with charge shows
  // unknown in all three, while one with an empty battery keeps its own cartridge level and
  // schedule text, because the empty battery already explains the silence. A level the table lacks
  // drops only its own panel and leaves the others in place.
  it.each<[string, DeviceOptions, string[]]>([
    ['no battery: cartridge and schedule', {}, ['cartridge:full:Cartridge full', 'schedule:not setup:No schedule set up']],
    [
      'a battery: three panels',
      { battery: 'half full', cartridge: 'nearly empty' },
      ['cartridge:nearly empty:Almost empty', 'battery:half full:Battery half full', 'schedule:not setup:No schedule set up'],
    ],
    ['charged but offline: three unknowns', { battery: 'full', online: false }, ['cartridge:unknown:.', 'battery:unknown:.', 'schedule:unknown:.']],
    [
      'empty battery, offline: battery empty wins',
      { battery: 'empty', online: false },
      ['cartridge:full:Cartridge full', 'battery:empty:Battery empty', 'schedule:not setup:No schedule set up'],
    ],
    ['unrecognised cartridge', { scentFound: false, cartridge: 'full' }, ['cartridge:not loaded:Cartridge not found', 'schedule:not setup:No schedule set up']],
    ['a cartridge level outside the table leaves its panel out', { cartridge: 'sloshing' }, ['schedule:not setup:No schedule set up']],
    ['a battery level outside the table leaves its panel out', { battery: 'weird' }, ['cartridge:full:Cartridge full', 'schedule:not setup:No schedule set up']],
  ])('%s', (_name, options, expected) => {
    // Comparing the whole list makes a missing panel, an extra one or a changed order fail alike.
    expect(summary(device(options))).toEqual(expected);
  });

  it('gives one control panel with the room icon', () => {
    expect(ui.getSettingPanels(device({ room: 'dining' })).controlPanels).toEqual([
      { type: 'intensity', roomIcon: 'velmora-auralis-diner-room-icon' },
    ]);
  });
});

describe('schedule status', () => {
  // The rows follow the order in which the rule decides. Off with a next value of 0 announces no
  // switch-on, so it falls through to the schedule check and gives "Not set for today". The last
  // row has no fan change to read and must still give a text instead of throwing.
  it.each<[DeviceOptions, string]>([
    [{ state: 'boost', nextValue: 0 }, 'Turns off at 18:30'],
    [{ state: 'schedule', nextValue: 0 }, 'Turns off at 18:30'],
    [{ state: 'off', nextValue: 1 }, 'Turns on at 18:30'],
    [{ state: 'off', nextValue: 0, hasSchedules: true }, 'Not set for today'],
    [{ state: 'on', hasSchedules: false }, 'No schedule set up'],
    [{ noFanChange: true, hasSchedules: true }, 'Not set for today'],
  ])('%o gives %s', (options, expected) => {
    expect(ui.getScheduleStatus(device(options))).toBe(expected);
  });
});

describe('title, link, picture and disabled panels', () => {
  // Each row gives the device, then its title, link title, picture colour and the two disable
  // flags. The two empty-battery rows agree whether the device is online or not, which proves that
  // the battery is judged before the connection. A nearly empty battery changes only the picture:
  // the title stays the cartridge name and no link appears. The two boosted rows differ only in
  // the next value, so 0 gives white and 1 gives light blue.
  it.each<[string, DeviceOptions, string, string | undefined, string, boolean, boolean]>([
    ['empty battery, online', { battery: 'empty' }, 'Battery empty', 'Help charge Auralis', 'gray', false, true],
    ['empty battery, offline', { battery: 'empty', online: false }, 'Battery empty', 'Help charge Auralis', 'gray', false, true],
    ['nearly empty battery', { battery: 'nearly empty' }, 'AMBER DUSK', undefined, 'red', false, false],
    ['offline', { online: false }, 'Auralis not connected', 'Find solution', 'orange', true, true],
    ['no cartridge', { scentFound: false }, 'Cartridge not found', 'Buy cartridge', 'lightBlue', false, false],
    ['empty cartridge', { cartridge: 'empty' }, 'Cartridge empty', 'Buy cartridge', 'lightBlue', false, false],
    ['boosted, turning off', { state: 'boost', nextValue: 0 }, 'AMBER DUSK', undefined, 'white', false, false],
    ['boosted, no change to 0', { state: 'boost', nextValue: 1 }, 'AMBER DUSK', undefined, 'lightBlue', false, false],
  ])('%s', (_name, options, title, linkTitle, color, disableState, disableControl) => {
    const auralis = device(options);
    expect(ui.getTitle(auralis)).toBe(title);
    // Only the link's title is compared here; the targets behind the titles have their own test
    // below.
    expect(ui.getLink(auralis, content).title).toBe(linkTitle);
    expect(ui.getAuralisImage(auralis, content)).toBe(`https://img/device-${color}.png`);
    expect(ui.shouldDisablePanels(auralis)).toEqual({ disableStatePanels: disableState, disableControlPanels: disableControl });
  });

  // Each link carries exactly one target, and the offline link also names its issue.
  it('links to the right target', () => {
    expect(ui.getLink(device({ battery: 'empty' }), content)).toEqual({ title: 'Help charge Auralis', screen: content.charge });
    expect(ui.getLink(device({ online: false }), content)).toEqual({
      title: 'Find solution',
      supportScreen: content.connectSupport,
      issue: 'offline',
    });
    expect(ui.getLink(device({ cartridge: 'empty' }), content)).toEqual({ title: 'Buy cartridge', copLink: content.cartridgeCOPLink });
  });

  // A missing device still has a picture of its own, whereas a colour without an entry in the
  // content gives undefined and not some other picture.
  it('gives the off picture without a device and no picture for a colour the CMS lacks', () => {
    expect(ui.getAuralisImage(undefined, content)).toBe('https://img/device-off.png');
    expect(ui.getAuralisImage(device(), { ...content, auralisImages: [] })).toBeUndefined();
  });
});

describe('cartridge state and header background', () => {
  // The device says "AMBER DUSK" and the content "Amber Dusk". The result takes the content's
  // spelling for the name but the device's level.
  it('matches the CMS cartridge by name, ignoring case', () => {
    expect(ui.getCartridgeState(device({ cartridge: 'half full' }), content)).toEqual({
      backgroundImage: 'https://img/amber-bg.png',
      cartridgeImage: 'https://img/amber.png',
      name: 'Amber Dusk',
      scentFound: true,
      level: 'half full',
    });
    expect(ui.getAuralisCartridgeBgImage(device(), content)).toBe('https://img/amber-bg.png');
  });

  // Each row breaks one condition for the background. Four of them stop at the guard; the unknown
  // cartridge passes it and fails only at the lookup in the content.
  it.each<[string, DeviceOptions | undefined]>([
    ['no device', undefined],
    ['a cartridge the CMS does not know', { cartridgeName: 'Cedar' }],
    ['a device that is off', { state: 'off' }],
    ['an unrecognised cartridge', { scentFound: false }],
    ['an offline device', { online: false }],
  ])('gives no header background for %s', (_name, options) => {
    // The && hands undefined through for the first row, so that no default device is built for it.
    expect(ui.getAuralisCartridgeBgImage(options && device(options), content)).toBeUndefined();
  });

  it('has no cartridge state for a cartridge the CMS does not know', () => {
    expect(ui.getCartridgeState(device({ cartridgeName: 'Cedar' }), content)).toBeUndefined();
  });
});

describe('room icons', () => {
  // The last four rows all end at the custom icon: "other" and "garage" are not in the icon table,
  // and an empty or undefined type is never looked up.
  it.each([
    ['bedroom', 'velmora-auralis-bed-room-icon'],
    ['living', 'velmora-auralis-living-room-icon'],
    ['bathroom', 'velmora-auralis-bath-room-icon'],
    ['kitchen', 'velmora-auralis-kitchen-icon'],
    ['office', 'velmora-auralis-office-icon'],
    ['toilet', 'velmora-auralis-toilet-icon'],
    ['hallway', 'velmora-auralis-hallway-icon'],
    ['dining', 'velmora-auralis-diner-room-icon'],
    ['other', 'velmora-auralis-custom-icon'],
    ['garage', 'velmora-auralis-custom-icon'],
    ['', 'velmora-auralis-custom-icon'],
    [undefined, 'velmora-auralis-custom-icon'],
  ])('%s → %s', (type, icon) => {
    expect(ui.getRoomIcon(type)).toBe(icon);
  });
});

it('puts the whole page together', () => {
  const auralis = device({ room: 'kitchen' });
  const state = ui.getAuralisState(auralis, content);
  expect(state).toMatchObject({
    auralis,
    auralisContent: content,
    title: 'AMBER DUSK',
    link: {},
    image: 'https://img/device-lightBlue.png',
    roomIcon: 'velmora-auralis-kitchen-icon',
    cartridge: { name: 'Amber Dusk' },
  });
  // Two panels, cartridge and schedule, because the fixture device has no battery unless a test
  // asks for one.
  expect(state.settingPanels.statePanels).toHaveLength(2);
});
