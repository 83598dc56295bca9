/*
 * Presses state panels and the link against UI states built by the real `AuralisControlUIService`
 * from fixture devices, with mocked actions in place of the dashboard. Requests passed to `show`
 * are kept in order, so a test reads the latest sheet, calls its handlers by hand and then looks
 * at the sheet or action that follows. Nothing is rendered: the tests cover which sheet is asked
 * for and what its handlers do.
 */
import { findPanel, type StatePanel } from './AuralisControlPanels';
import AuralisControlUIService from './AuralisControlUIService';
import { pressLink, pressStatePanel, SCHEDULE_SHEET_DISMISS_MS, type AuralisSheetActions, type AuralisSheetRequest } from './auralisSheets';
import { dashboardContent, dashboardDevice, type DeviceOptions } from './testing/dashboardFixtures';

/**
 * Gives fresh mocks and a fresh list for each call, so no presses carry over between cases. `last`
 * looks at the list when it is called: after a handler shows another sheet, call it again to get
 * the new one. It gives undefined while nothing has been shown.
 */
function actions() {
  const shown: AuralisSheetRequest[] = [];
  const calls: AuralisSheetActions = {
    show: jest.fn((request: AuralisSheetRequest) => void shown.push(request)),
    openCartridgeShop: jest.fn(),
    openSchedules: jest.fn(),
    openFaq: jest.fn(),
    openPhoneSettings: jest.fn(),
    logCartridge: jest.fn(),
    trackReplay: jest.fn(),
    logReconnect: jest.fn(),
  };
  return { calls, shown, last: () => shown[shown.length - 1] };
}

/**
 * The device goes through the real service, so whether `ui.cartridge` is set depends on the
 * fixture content, not on the test. "Amber Dusk" is in that content and "Moss" is not.
 */
const stateOf = (options: DeviceOptions) => AuralisControlUIService.getAuralisState(dashboardDevice(options), dashboardContent);
/**
 * The `!` hides a failed lookup from the compiler, so the type and level must be a pair that
 * `findPanel` knows.
 */
const panel = (type: StatePanel['type'], level: string) => findPanel(type, level)!;

describe('state panel presses', () => {
  // The pressed panel is chosen apart from the device's state, which lets a row pair a full, known
  // cartridge with the "not loaded" panel. In that row `ui.cartridge` is set and the panel is not
  // the empty one, so the cartridge sheet wins over the help. An undefined title means that no
  // sheet was shown.
  it.each([
    ['a known cartridge opens the cartridge sheet', {}, panel('cartridge', 'full'), 'Your cartridge'],
    // The known-cartridge test comes first, whatever the panel.
    ['a known cartridge at "not loaded" opens the cartridge sheet', {}, panel('cartridge', 'not loaded'), 'Your cartridge'],
    ['a known empty cartridge opens the remove sheet', { cartridge: 'empty' }, panel('cartridge', 'empty'), 'Remove'],
    ['an unknown cartridge that is not found starts the cartridge help', { cartridgeName: 'Moss' }, panel('cartridge', 'not loaded'), 'Set up'],
    ['an unknown cartridge at another level does nothing', { cartridgeName: 'Moss' }, panel('cartridge', 'full'), undefined],
    ['the battery panel opens the battery sheet', { battery: 'full' }, panel('battery', 'full'), 'Auralis battery'],
    ['the schedule panel names the device in the one-hour sheet', {}, panel('schedule', 'not setup'), 'Hall Schedules'],
  ])('%s', (_case, options, pressed, title) => {
    const { calls, last } = actions();
    pressStatePanel(pressed, stateOf(options), false, calls);
    expect(last()?.screen.title).toBe(title);
  });

  it('ignores a press while the state panels are disabled', () => {
    const { calls } = actions();
    pressStatePanel(panel('battery', 'full'), stateOf({ battery: 'full' }), true, calls);
    expect(calls.show).not.toHaveBeenCalled();
  });

  // The device reports "AMBER DUSK" while the expected name is "Amber Dusk", so this also proves
  // that the lookup ignores case and that the sheet takes its name from the content.
  it('the cartridge sheet shows the CMS name and status, and its shop button keeps it open', () => {
    const { calls, last } = actions();
    pressStatePanel(panel('cartridge', 'half full'), stateOf({ cartridge: 'half full', cartridgeName: 'AMBER DUSK' }), false, calls);
    expect(calls.trackReplay).toHaveBeenCalledWith(['Overview', 'Cartridge resell']);
    expect(last()!.body).toEqual({
      kind: 'cartridge',
      cartridge: expect.objectContaining({ name: 'Amber Dusk', cartridgeImage: 'https://img/amber.png' }),
      status: 'Cartridge half full',
    });
    expect(last()!.screen).toEqual({ title: 'Your cartridge', positiveButtonLabel: 'Shop cartridges', backButtonLabel: 'Close' });
    last()!.onPositiveButtonPress!();
    expect(calls.openCartridgeShop).toHaveBeenCalled();
    expect(last()!.onPressDismissDelay).toBeUndefined();
  });

  it.each([
    ['full', false],
    ['nearly empty', true],
    ['empty', true],
  ])('the battery sheet at %s asks to plug in: %s', (level, plugHint) => {
    const { calls, last } = actions();
    const ui = stateOf({ battery: level });
    // Takes the panel from the state itself instead of `findPanel`, so the case also needs the
    // service to list a battery panel for a device with a battery sensor.
    pressStatePanel(ui.settingPanels.statePanels.find((entry) => entry.type === 'battery')!, ui, false, calls);
    expect(last()!.body).toMatchObject({ kind: 'battery', plugHint });
  });

  // The delay is data on the request, so no timer runs here; the handler itself opens the list at
  // once, with the device record of the pressed state.
  it('the schedule sheet opens the schedule list and closes 500 ms after that press', () => {
    const { calls, last } = actions();
    const ui = stateOf({});
    pressStatePanel(panel('schedule', 'not setup'), ui, false, calls);
    expect(last()!.onPressDismissDelay).toBe(SCHEDULE_SHEET_DISMISS_MS);
    last()!.onPositiveButtonPress!();
    expect(calls.openSchedules).toHaveBeenCalledWith(ui.auralis);
  });

  it('walks the cartridge help forward and back with its analytics', () => {
    const { calls, last } = actions();
    pressStatePanel(panel('cartridge', 'not loaded'), stateOf({ scentFound: false, cartridgeName: '' }), false, calls);
    // Held in a variable because three handlers of this one sheet are pressed in turn. The shop
    // and exit handlers show no new sheet; only the positive one moves on, and from there `last()`
    // is read afresh.
    const setup = last()!;
    setup.onNegativeButtonPress!();
    expect(calls.logCartridge).toHaveBeenLastCalledWith('shop cartridges');
    expect(calls.openCartridgeShop).toHaveBeenCalled();
    setup.logWithExit!();
    expect(calls.logCartridge).toHaveBeenLastCalledWith('close');
    setup.onPositiveButtonPress!();
    expect(calls.logCartridge).toHaveBeenLastCalledWith("I've got new cartridge");
    expect(last()!.screen.title).toBe('Unpack');
    last()!.onPositiveButtonPress!();
    expect(last()!.screen.title).toBe('Insert');
    // The insert sheet's positive button closes it; its back goes to the unpack sheet.
    expect(last()!.onPositiveButtonPress).toBeUndefined();
    // Each step back builds a new request instead of returning to an old one: the whole walk shows
    // five, in the order Set up, Unpack, Insert, Unpack, Set up.
    last()!.onBackButtonPress!();
    expect(last()!.screen.title).toBe('Unpack');
    last()!.onBackButtonPress!();
    expect(last()!.screen.title).toBe('Set up');
  });
});

describe('link presses', () => {
  // "shop" in the last column is a marker for the shop action, not a sheet title; the other values
  // are titles, with undefined for no sheet.
  it.each([
    ['a shop link opens the shop', { cartridge: 'empty' }, 'shop'],
    ['an offline device shows the support sheet', { online: false }, 'Not connected'],
    ['an empty battery shows the charge sheet', { battery: 'empty' }, 'Charge'],
    ['a device with nothing to buy only counts the press', {}, undefined],
  ])('%s', (_case, options, outcome) => {
    const { calls, last } = actions();
    pressLink(stateOf(options), calls);
    // Holds for every row, since the press is logged before the link's kind is looked at.
    expect(calls.logCartridge).toHaveBeenCalledWith('shop cartridges');
    if (outcome === 'shop') expect(calls.openCartridgeShop).toHaveBeenCalled();
    else expect(last()?.screen.title).toBe(outcome);
  });

  it('the support sheet lists the questions, counts the reconnect and leads back to the FAQ page', () => {
    const { calls, last } = actions();
    pressLink(stateOf({ online: false }), calls);
    const sheet = last()!;
    expect(sheet.body).toEqual({ kind: 'support', supportScreen: dashboardContent.connectSupport });
    // A copy without media; the positive button has no action of its own and closes the sheet.
    expect(sheet.screen.mediaUrl).toBeUndefined();
    expect(sheet.onPositiveButtonPress).toBeUndefined();
    // This handler exists only because the link's issue is "offline"; a support sheet for another
    // issue would leave it out.
    sheet.trackPositiveButton!();
    expect(calls.logReconnect).toHaveBeenCalled();
    sheet.onBackButtonPress!();
    expect(calls.openFaq).toHaveBeenCalled();
  });
});
