/*
 * Drives the set-up's state machine with fake device answers and checks where each press leads.
 * setup builds the dependencies, by default with every permission granted, and returns a service
 * with two helpers: at makes the state for a screen, and next presses a button and gives the
 * number of the resulting screen. A table covers the plain transitions; the later groups cover
 * refused permissions, failing checks and the steps of a colour.
 */
import type { PermissionStatus } from '../../platform/permissions/types';
import type { AuralisWifiNetwork } from '../AuralisPairService';
import { createAuralisFlowService, type AuralisFlowState, type FlowServiceDeps } from './AuralisFlowService';
import { AuralisFlowButton, screenOf } from './AuralisScreen';
import { FlowScreen } from './FlowScreen';
import { color, makeFlowContent } from './makeFlowContent.testing';

const { POSITIVE: P, NEGATIVE: N, BACK: B } = AuralisFlowButton;
/**
 * Shared by all the tests here, which works because the machine only reads the content and builds
 * new states from it.
 */
const content = makeFlowContent();

/**
 * The keys network, found, onAP and push feed the default fakes, while a dependency given by name
 * replaces the default through the spread at the end. Giving pair replaces that whole object, so
 * network, found and onAP then have no effect.
 */
function setup(overrides: Partial<FlowServiceDeps> & { network?: AuralisWifiNetwork; found?: boolean; onAP?: boolean; push?: boolean } = {}) {
  const calls: string[] = [];
  const answer = (status: PermissionStatus) => () => Promise.resolve(status);
  const deps: FlowServiceDeps = {
    checkCamera: answer('granted'),
    requestCamera: answer('granted'),
    locationKind: 'fineLocation',
    checksWhenInUse: false,
    checkLocation: () => Promise.resolve('granted'),
    requestLocation: () => Promise.resolve('granted'),
    // The machine does not wait for this call. The entry is still there when takeAction resolves,
    // because an async function runs synchronously up to its first await, and this one has none.
    openSettings: async () => {
      calls.push('settings');
    },
    isPushEnabled: async () => overrides.push ?? true,
    websiteUrl: () => 'https://shop.example/nl',
    pair: {
      getAuralisVersion: () => 2,
      // Undefined unless a test gives a network, and the machine treats that like a network
      // without a password.
      getUserNetwork: () => overrides.network,
      // Without found, a finished search leads to the list of networks and not to the last used
      // one.
      isLastUsedNetworkFound: () => overrides.found ?? false,
      isConnectedToAuralisWifi: async () => overrides.onAP ?? true,
    },
    ...overrides,
  };
  const navigation = { navigate: jest.fn() };
  const service = createAuralisFlowService(deps);
  // The state holds no colour, so a test of the colour steps has to add color and colorStepIndex
  // itself.
  const at = (screen: FlowScreen, extra?: AuralisFlowState['extra']): AuralisFlowState => ({
    screen: screenOf(content, screen),
    ...(extra ? { extra } : {}),
  });
  // The outer screen is the state's content and the inner one its number. An empty state gives
  // undefined, which the table uses for no next screen. A press that keeps the state would show up
  // only as the same number, so those tests call takeAction and compare the state object.
  const next = async (state: AuralisFlowState, button: AuralisFlowButton) =>
    (await service.takeAction(navigation, content, state, button)).screen?.screen;
  return { service, next, at, calls, navigation };
}

describe('AuralisFlowService transitions', () => {
  // The machine reads only hasPassword from a network: locked asks for the password first, open
  // goes straight to connecting.
  const locked = { ssid: 'Home', strength: 80, hasPassword: true };
  const open = { ssid: 'Cafe', strength: 45, hasPassword: false };
  // [screen, button, next (undefined: none), options]
  const table: [FlowScreen, AuralisFlowButton, FlowScreen | undefined, Parameters<typeof setup>[0]?][] = [
    [FlowScreen.SCAN_INTRO, P, FlowScreen.SCAN_QR],
    [FlowScreen.SCAN_INTRO, N, undefined],
    [FlowScreen.SCAN_INTRO, B, undefined],
    [FlowScreen.SCAN_QR, P, FlowScreen.SCAN_SCANNING],
    [FlowScreen.SCAN_QR, B, FlowScreen.SCAN_INTRO],
    [FlowScreen.SCAN_SCANNING, N, FlowScreen.SCAN_LOTFILL],
    [FlowScreen.SCAN_SCANNING, B, FlowScreen.SCAN_QR],
    [FlowScreen.SCAN_LOTFILL, B, FlowScreen.SCAN_QR],
    [FlowScreen.AP_ALREADY_SETUP, P, undefined],
    [FlowScreen.AP_CONFIRM, P, FlowScreen.CONNECT_ALLOW_LOCATION],
    [FlowScreen.AP_CONFIRM, N, FlowScreen.AP_COLOR_LIST],
    [FlowScreen.AP_CONFIRM, B, FlowScreen.AP_PLUG],
    [FlowScreen.AP_INTRO, P, FlowScreen.AP_TERMS],
    [FlowScreen.AP_INTRO, B, FlowScreen.SCAN_QR],
    [FlowScreen.AP_TERMS, P, FlowScreen.AP_PLUG],
    [FlowScreen.AP_TERMS, B, FlowScreen.AP_INTRO],
    [FlowScreen.AP_PLUG, P, FlowScreen.AP_CONFIRM],
    [FlowScreen.AP_PLUG, B, FlowScreen.AP_TERMS],
    [FlowScreen.AP_SUPPORT, N, undefined],
    [FlowScreen.CONNECT_ALLOW_LOCATION, P, FlowScreen.CONNECT_CONNECTING],
    [FlowScreen.CONNECT_ALLOW_LOCATION, B, FlowScreen.AP_CONFIRM],
    [FlowScreen.CONNECT_LOCATION_REQUIRED, P, FlowScreen.CONNECT_ALLOW_LOCATION],
    [FlowScreen.CONNECT_LOCATION_REQUIRED, B, FlowScreen.CONNECT_ALLOW_LOCATION],
    [FlowScreen.CONNECT_NETWORK_PROMPT, P, FlowScreen.CONNECT_CONNECTING],
    [FlowScreen.CONNECT_CONNECTING, P, FlowScreen.CONNECT_CONNECTED],
    [FlowScreen.CONNECT_CONNECTING, B, undefined],
    [FlowScreen.CONNECT_CONNECTED, P, FlowScreen.WIFI_ALLOW_NETWORK],
    [FlowScreen.CONNECT_AURALIS_SUPPORT, P, FlowScreen.CONNECT_CONNECTING],
    [FlowScreen.WIFI_ADD_TO_LAST_NETWORK, P, FlowScreen.WIFI_FILL_PASSWORD, { network: locked }],
    [FlowScreen.WIFI_ADD_TO_LAST_NETWORK, P, FlowScreen.WIFI_CONNECTING, { network: open }],
    [FlowScreen.WIFI_ADD_TO_LAST_NETWORK, N, FlowScreen.WIFI_SELECT],
    [FlowScreen.WIFI_ALLOW_NETWORK, P, FlowScreen.WIFI_SEARCHING],
    [FlowScreen.WIFI_CONNECTING, P, FlowScreen.WIFI_CONNECTED],
    [FlowScreen.WIFI_CONNECTED, P, FlowScreen.PERSONALISE_AURALIS_ROOM],
    [FlowScreen.WIFI_FILL_PASSWORD, P, FlowScreen.WIFI_CONNECTING],
    [FlowScreen.WIFI_FILL_PASSWORD, N, FlowScreen.WIFI_SELECT],
    [FlowScreen.WIFI_NETWORK_REQUIRED, P, FlowScreen.WIFI_SEARCHING],
    [FlowScreen.WIFI_SEARCHING, P, FlowScreen.WIFI_ADD_TO_LAST_NETWORK, { found: true }],
    [FlowScreen.WIFI_SEARCHING, P, FlowScreen.WIFI_SELECT, { found: false }],
    [FlowScreen.WIFI_SEARCHING, N, FlowScreen.WIFI_FIND_NETWORK_SUPPORT],
    [FlowScreen.WIFI_SELECT, P, undefined],
    [FlowScreen.WIFI_SELECT, B, FlowScreen.WIFI_FIND_NETWORK_SUPPORT],
    [FlowScreen.WIFI_SUPPORT, P, FlowScreen.WIFI_FILL_PASSWORD, { network: locked, onAP: true }],
    [FlowScreen.WIFI_SUPPORT, P, FlowScreen.WIFI_CONNECTING, { network: open, onAP: true }],
    [FlowScreen.WIFI_SUPPORT, N, FlowScreen.WIFI_SEARCHING, { onAP: true }],
    [FlowScreen.WIFI_SUPPORT, P, FlowScreen.AP_CONFIRM, { onAP: false }],
    [FlowScreen.WIFI_SUPPORT, N, FlowScreen.AP_CONFIRM, { onAP: false }],
    [FlowScreen.WIFI_SUPPORT, B, undefined, { onAP: false }],
    [FlowScreen.WIFI_FIND_NETWORK_SUPPORT, P, FlowScreen.WIFI_SEARCHING],
    [FlowScreen.WIFI_ALLOW_NETOWRK_PROMPT, P, FlowScreen.WIFI_ADD_TO_LAST_NETWORK],
    [FlowScreen.PERSONALISE_AURALIS_ROOM, P, FlowScreen.PERSONALISE_AURALIS_NAME],
    [FlowScreen.PERSONALISE_AURALIS_NAME, P, FlowScreen.CARTRIDGE_UNPACK],
    [FlowScreen.PERSONALISE_AURALIS_NAME, B, FlowScreen.PERSONALISE_AURALIS_ROOM],
    [FlowScreen.CARTRIDGE_UNPACK, P, FlowScreen.CARTRIDGE_INSERT],
    [FlowScreen.CARTRIDGE_UNPACK, B, FlowScreen.PERSONALISE_AURALIS_NAME],
    [FlowScreen.CARTRIDGE_INSERT, P, FlowScreen.CARTRIDGE_DETECT],
    [FlowScreen.CARTRIDGE_DETECT, P, FlowScreen.WRAPUP_READY, { push: true }],
    [FlowScreen.CARTRIDGE_DETECT, P, FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION, { push: false }],
    [FlowScreen.CARTRIDGE_DETECT, N, FlowScreen.CARTRIDGE_SUPPORT],
    [FlowScreen.CARTRIDGE_SUPPORT, P, FlowScreen.CARTRIDGE_UNPACK],
    [FlowScreen.CARTRIDGE_SUPPORT, N, FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION, { push: false }],
    [FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION, N, FlowScreen.WRAPUP_READY],
    [FlowScreen.WRAPUP_READY, B, undefined],
  ];

  // The first three values serve the test title, as readable names for the %s places; the raw
  // values follow for the test body. The target is compared with undefined explicitly, so that a
  // screen numbered 0 is not titled as none.
  it.each(table.map(([screen, button, target, options]) => [FlowScreen[screen], button, target === undefined ? 'none' : FlowScreen[target], screen, target, options] as const))(
    '%s %s -> %s',
    async (_name, button, _to, screen, target, options) => {
      // Each row gets its own service and fakes. A row without options passes undefined, which the
      // default parameter turns into an empty object.
      const { next, at } = setup(options);
      expect(await next(at(screen), button)).toBe(target);
    },
  );

  it('gives every device generation the same next screen', async () => {
    // takeAction never reads the version, and the loop shows this on one transition. setup has no
    // shortcut for the version, so the whole pair has to be given.
    for (const version of [0, 1, 2]) {
      const { next, at } = setup({ pair: { getAuralisVersion: () => version, getUserNetwork: () => undefined, isLastUsedNetworkFound: () => false, isConnectedToAuralisWifi: async () => true } });
      expect(await next(at(FlowScreen.AP_PLUG), P)).toBe(FlowScreen.AP_CONFIRM);
    }
  });
});

describe('AuralisFlowService side steps', () => {
  it.each([
    ['refused from the QR screen: the lot number by hand', FlowScreen.SCAN_QR, P, FlowScreen.SCAN_LOTFILL, false],
    ['refused again from the lot-number screen: the system settings and the QR screen', FlowScreen.SCAN_LOTFILL, N, FlowScreen.SCAN_QR, true],
  ])('camera %s', async (_name, screen, button, target, settings) => {
    // Both the check and the request have to refuse to reach the fallback. Their answers differ,
    // denied and blocked, but the machine only asks whether an answer is granted.
    const { next, at, calls } = setup({ checkCamera: async () => 'denied', requestCamera: async () => 'blocked' });
    expect(await next(at(screen), button)).toBe(target);
    expect(calls.includes('settings')).toBe(settings);
  });

  it('a failing camera check leads to the lot number by hand', async () => {
    // requestCamera would still grant here, so ending on the lot-number screen also proves that a
    // failed check is not followed by a request.
    const { next, at } = setup({ checkCamera: () => Promise.reject(new Error('no camera')) });
    expect(await next(at(FlowScreen.SCAN_QR), P)).toBe(FlowScreen.SCAN_LOTFILL);
  });

  // The first two rows give the same answers and differ only in checksWhenInUse, so they show that
  // the fallback is not even consulted when that is false.
  it.each([
    ['iOS: always refused, while in use granted', true, 'granted', FlowScreen.CONNECT_CONNECTING],
    ['Android: refused', false, 'granted', FlowScreen.CONNECT_LOCATION_REQUIRED],
    ['refused everywhere', true, 'denied', FlowScreen.CONNECT_LOCATION_REQUIRED],
  ] as const)('location %s', async (_name, checksWhenInUse, whenInUse, target) => {
    const { next, at } = setup({
      checksWhenInUse,
      // The kind asked first is refused in every row, and only the while-in-use kind answers by
      // row. locationKind stays fineLocation throughout, even in the iOS row, because the machine
      // treats both kinds alike.
      checkLocation: async (kind) => (kind === 'locationWhenInUse' ? whenInUse : 'denied'),
      requestLocation: async () => 'blocked',
    });
    expect(await next(at(FlowScreen.CONNECT_ALLOW_LOCATION), P)).toBe(target);
  });

  it('a failing location check keeps the user on the location screen', async () => {
    // The machine answers with the location screen's number here, which gives a newly built state
    // rather than the one passed in.
    const { next, at } = setup({ checkLocation: () => Promise.reject(new Error('x')) });
    expect(await next(at(FlowScreen.CONNECT_ALLOW_LOCATION), P)).toBe(FlowScreen.CONNECT_ALLOW_LOCATION);
  });

  it('the FAQ opens the web shop page and keeps the support screen', async () => {
    const { service, at, navigation } = setup();
    const state = at(FlowScreen.AP_SUPPORT);
    // toBe compares identity: the very state object has to come back, with whatever else it holds.
    expect(await service.takeAction(navigation, content, state, P)).toBe(state);
    expect(navigation.navigate).toHaveBeenCalledWith('WebViewPage', { url: 'https://shop.example/nl/faq-overview' });
  });

  it('turning notifications on at the end opens the settings and goes on to the finished device', async () => {
    const { next, at, calls } = setup();
    expect(await next(at(FlowScreen.WRAPUP_CARTRIDGE_NOTIFICATION), P)).toBe(FlowScreen.WRAPUP_READY);
    // The next screen alone proves little, since the negative button leads to the finished device
    // as well. The recorded call is what sets the two apart.
    expect(calls).toEqual(['settings']);
  });

  it('the location-required screen opens the settings and stays', async () => {
    const { service, at, calls, navigation } = setup();
    const state = at(FlowScreen.CONNECT_LOCATION_REQUIRED);
    expect(await service.takeAction(navigation, content, state, N)).toBe(state);
    expect(calls).toEqual(['settings']);
  });

  it('a failing push check fails the transition', async () => {
    const { service, at, navigation } = setup({ isPushEnabled: () => Promise.reject(new Error('no push')) });
    // Camera and location failures are turned into a screen, but a push failure is not caught by
    // the machine, so whoever calls takeAction has to handle the rejection.
    await expect(service.takeAction(navigation, content, at(FlowScreen.CARTRIDGE_DETECT), P)).rejects.toThrow('no push');
  });
});

describe('AuralisFlowService colour steps', () => {
  // One service can serve the whole group because it remembers nothing between presses; the
  // progress is in the state that goes in and comes out.
  const { service, at, navigation } = setup();
  const list = at(FlowScreen.AP_COLOR_LIST);
  const step = (state: AuralisFlowState, button: AuralisFlowButton) => service.takeAction(navigation, content, state, button);

  it('walks a colour of three steps forwards and back, then confirms', async () => {
    const blue = content.enableAP.colors.colors[2]!;
    // With three steps the index runs from 0 to 2. Two positive presses reach 2 and back gives 1;
    // of the next two presses, the first returns to 2 and the second leaves the steps for the
    // confirmation.
    let state: AuralisFlowState = { ...list, color: blue, colorStepIndex: 0 };
    state = await step(state, P);
    state = await step(state, P);
    expect(state.colorStepIndex).toBe(2);
    state = await step(state, B);
    expect(state.colorStepIndex).toBe(1);
    state = await step(await step(state, P), P);
    expect(state.screen?.screen).toBe(FlowScreen.AP_CONFIRM);
    expect(state.extra).toEqual({ enableAPBlinkingRed: false });
  });

  it('goes back from the first step to the list, and from the list to the confirmation', async () => {
    const first = await step({ ...list, color: content.enableAP.colors.colors[0]!, colorStepIndex: 0 }, B);
    // Only the screen is left: dropping the colour and the index is what brings the list back.
    expect(first).toEqual({ screen: list.screen });
    // list has no colour, so the same button now leaves the list instead of a step.
    expect((await step(list, B)).screen?.screen).toBe(FlowScreen.AP_CONFIRM);
    expect((await step(list, N)).screen).toBeUndefined();
  });

  // The id is compared without regard to case but is not trimmed, so the trailing space in the
  // third row is enough to miss the match.
  it.each([
    ['Blinking Red', true, FlowScreen.AP_SUPPORT],
    ['BLINKING red', true, FlowScreen.AP_SUPPORT],
    ['Blinking Red ', false, FlowScreen.AP_COLOR_LIST],
  ])('the colour "%s" marks the red blinking: %s', async (id, mark, after) => {
    const confirmed = await step({ ...list, color: color(id, 1), colorStepIndex: 0 }, P);
    expect(confirmed.extra).toEqual({ enableAPBlinkingRed: mark });
    // The mark travels in the state, so this press needs the confirmed state itself; one made anew
    // with at would have lost it.
    expect((await step(confirmed, N)).screen?.screen).toBe(after);
  });
});
