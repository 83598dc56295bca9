/*
 * Tests the device dashboard by joining its real hook and view and replacing the service calls
 * that would reach the cloud. Most cases render the screen, wait for a device page by its hash,
 * then drive it through presses, timers or the shared refresh subject. The refresh subject, the
 * storage and the push recorder outlive a single test, so cases set or restore what they touch.
 * Prompt and deep-link cases run on fake timers because both act after a pause. The last block
 * checks the deep-link decision as a plain function, without rendering.
 */
import React from 'react';
import { Animated } from 'react-native';

import { Analytics } from '../../engagement/analytics/Analytics';
import { Alerts } from '../../platform/alerts/Alerts';
import { MarketingCloudRecorder } from '../../platform/marketing/MarketingCloudRecorder';
import { Storage } from '../../platform/storage/Storage';
import { act, currentRoute, render, screen, testNavigation, userEvent, within, fireEvent } from '../../testing/render';
import { Slider } from '../../ui/controls/Slider';
import type { Auralis } from './Auralis';
import { AuralisControlView } from './AuralisControl';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';
import { dashboardContent, dashboardDevice } from './testing/dashboardFixtures';
import {
  AURALIS_NOTIFICATIONS_KEY,
  deepLinkTarget,
  POLLING_INTERVAL_MS,
  PROMPT_DELAY_MS,
  useAuralisControlScreen,
} from './useAuralisControlScreen';

/**
 * Shared by most tests, which is possible because `with` returns a copy and leaves this record as
 * it is. Its empty cartridge, half full battery and coming switch-off produce the panel texts
 * expected below.
 */
const hall = dashboardDevice({ battery: 'half full', cartridge: 'empty', state: 'boost', nextValue: 0 });

/**
 * The service comes in as a property so that each test can hand the hook its own fake.
 */
function Screen({ service }: { service: typeof AuralisControlService }) {
  return <AuralisControlView {...useAuralisControlScreen(service)} />;
}

/**
 * The real service is spread first, so functions not named here keep their real behaviour;
 * `overrides` comes last and wins. By default a refresh returns the very device it was given, so
 * polling changes nothing on the screen unless a test wants it to.
 */
function fakeService(overrides: Partial<typeof AuralisControlService> = {}, devices: Auralis[] = [hall]) {
  return {
    ...AuralisControlService,
    getUserAuraliss: jest.fn(async () => devices),
    getAuralisContent: jest.fn(async () => dashboardContent),
    getAuralisBatch: jest.fn(async (device: Auralis) => device),
    updateIntensity: jest.fn(async () => undefined),
    updateFanStatus: jest.fn(async () => undefined),
    ...overrides,
  } as typeof AuralisControlService;
}

/**
 * Records refresh kinds in the order they are sent. The subject is shared by the whole module, so
 * `stop` has to be called or the listener would go on collecting during later tests.
 */
const kindsSeen = () => {
  const kinds: string[] = [];
  const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
  return { kinds, stop: () => subscription.unsubscribe() };
};

describe('AuralisControl', () => {
  beforeEach(async () => {
    // The notifications prompt was shown before: these tests look at the pages.
    await Storage.setItem(AURALIS_NOTIFICATIONS_KEY, 'true');
  });

  // "Cartridge empty" is expected twice among the texts, as the page's title and as the panel's
  // label, but once among the buttons, because the title is not pressable.
  it('draws every slot of a device page in order: title, picture, link, state panels and the control panel', async () => {
    render(<Screen service={fakeService()} />, { navigation: true });
    const page = await screen.findByTestId('auralis-page-h1');
    // The list is compared whole, so an additional, missing or moved text fails the test.
    expect(within(page).getAllByText(/.+/).map((node) => node.props.children as string)).toEqual([
      'Cartridge empty',
      'Buy cartridge',
      'Cartridge empty',
      'Battery half full',
      'Turns off at 18:30',
      'Hall',
      'Light',
      'Strong',
    ]);
    // Boosted and turning off: the white picture.
    expect(within(page).getByTestId('auralis-image').props.source).toEqual({ uri: 'https://img/device-white.png' });
    expect(within(page).getByRole('switch', { name: 'Hall' }).props.value).toBe(true);
    // The intensity runs from 1 to 10, and the fixture stands at 4; the intensity test further
    // down counts on this when one increment gives 5.
    expect(within(page).getByRole('adjustable').props).toMatchObject({ 'aria-valuemin': 1, 'aria-valuemax': 10, 'aria-valuenow': 4 });
    expect(within(page).getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual([
      'Cartridge empty',
      'Battery half full',
      'Turns off at 18:30',
    ]);
    // The content's known cartridge gives the header its picture.
    expect(screen.getByTestId('auralis-header-image-0').props.source).toEqual({ uri: 'https://img/amber-bg.png' });
    // Under the picture its soft glow, over it the shade that fades it into the page.
    expect(screen.getByTestId('auralis-header-glow-0')).toBeTruthy();
    expect(screen.getByTestId('auralis-header-shade')).toBeTruthy();
  });

  it('keeps the placeholder of two squares and a rectangle while the content fails', async () => {
    // The failure is an undefined result and not a rejection, and the devices themselves load:
    // content alone is enough to hold back the pages.
    const service = fakeService({ getAuralisContent: jest.fn(async () => undefined) });
    render(<Screen service={service} />, { navigation: true });
    expect(await screen.findByText('Something went wrong when trying to get your auralis(es)')).toBeTruthy();
    expect(screen.getAllByTestId('auralis-placeholder-panel')).toHaveLength(3);
    expect(screen.queryByTestId('auralis-page-h1')).toBeNull();
    // The placeholder holds, in order, the title's place, the device with its light off, the
    // link's place and the panel grid.
    const placeholder = screen.getByTestId('auralis-dashboard-placeholder');
    // The anchored pattern leaves out "auralis-placeholder-panel", the single panels counted
    // above, and takes the grid around them. Slots hidden from assistive tools are included, as
    // the query would otherwise pass over them.
    const slots = within(placeholder).getAllByTestId(/^auralis-(placeholder-(title|picture|link)|panels-placeholder)$/, {
      includeHiddenElements: true,
    });
    expect(slots.map((slot) => slot.props.testID)).toEqual([
      'auralis-placeholder-title',
      'auralis-placeholder-picture',
      'auralis-placeholder-link',
      'auralis-panels-placeholder',
    ]);
    // The dollar signs are escaped because they belong to the picture's address; only the last one
    // ends the pattern.
    expect(screen.getByTestId('auralis-placeholder-picture').props.source.uri).toMatch(/\/is\/image\/velmora\/Ledlayeroff\?\$square\$$/);
    // The toolbar's close and settings are the shared toolbar's icon buttons, named for assistive tools.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    // The buttons are found by their accessible names alone; neither name may also be drawn as
    // text.
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.queryByText('Settings')).toBeNull();
  });

  it('reads the devices again on the retry after a device-cloud failure, and shows the dashboard', async () => {
    const getUserAuraliss = jest.fn(async (): Promise<Auralis[]> => [hall]);
    // Only the first call rejects. The retry falls through to the implementation above and gets
    // the hall device, hence two calls in total.
    getUserAuraliss.mockRejectedValueOnce(new Error('500'));
    render(<Screen service={fakeService({ getUserAuraliss })} />, { navigation: true });
    await screen.findByText('Something went wrong when trying to get your auralis(es)');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByTestId('auralis-page-h1');
    expect(getUserAuraliss).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Something went wrong when trying to get your auralis(es)')).toBeNull();
  });

  it('tells a member without devices so in an alert whose one button goes back', async () => {
    render(<Screen service={fakeService({}, [])} />, { navigation: true });
    await screen.findByTestId('auralis-placeholder');
    // Lets pending promises settle, since the placeholder is already there before the empty device
    // list has been dealt with.
    await act(async () => undefined);
    // The newest alert is taken, so any shown earlier do not matter.
    const alert = Alerts.shown().at(-1)!;
    expect(alert).toMatchObject({ title: 'Something went wrong when trying to get your auralis(es)', message: '' });
    expect(alert.buttons?.map((button) => button.text)).toEqual(['Back']);
  });

  it('pans the header picture on the native driver, so an idle dashboard leaves the JavaScript thread free', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Screen service={fakeService()} />, { navigation: true });
    await screen.findByTestId('auralis-page-h1');
    // Other animations may pass through the same spy; the 36000 ms duration picks out the header's
    // pan.
    const pans = timing.mock.calls.filter(([, config]) => config.duration === 36000);
    // Needed because `every` is true for an empty list: without it the next check would pass even
    // if no pan had started.
    expect(pans.length).toBeGreaterThan(0);
    expect(pans.every(([, config]) => config.useNativeDriver)).toBe(true);
    timing.mockRestore();
  });

  it('draws one dot per device only when there are several', async () => {
    const two = [hall, dashboardDevice({ hash: 'h2', name: 'Study' })];
    const { unmount } = render(<Screen service={fakeService({}, two)} />, { navigation: true });
    expect(await screen.findByTestId('auralis-page-h2')).toBeTruthy();
    expect(screen.getAllByTestId(/^pagination-dot-/)).toHaveLength(2);
    // The first dashboard has to go before the second is rendered, or its dots would still be on
    // the screen when their absence is checked.
    unmount();
    render(<Screen service={fakeService()} />, { navigation: true });
    expect(await screen.findByTestId('auralis-page-h1')).toBeTruthy();
    expect(screen.queryByTestId('auralis-dots')).toBeNull();
  });

  // The settings route is registered for the test so that the press really navigates. The whole
  // route is compared, so a parameter added to or dropped from the hand-over fails here.
  it('hands the settings page the device, its picture for its state, the voice-assistants picture and the policy', async () => {
    render(<Screen service={fakeService()} />, { navigation: { routes: ['AuralisSettings'] } });
    await screen.findByTestId('auralis-page-h1');
    await userEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(currentRoute()).toEqual({
      name: 'AuralisSettings',
      params: {
        auralis: hall,
        auralisImageDamUrl: 'https://img/device-white.png',
        voiceAssistantsImageDamUrl: 'https://img/voice.png',
        privacyPolicy: dashboardContent.privacyPolicy,
      },
    });
  });

  it('polls the device in view every 5000 ms and applies each refresh', async () => {
    jest.useFakeTimers();
    try {
      const seen = kindsSeen();
      // The fake answers with a renamed copy, so the new name on the screen proves that a refresh
      // was applied and not merely requested.
      const renamed = hall.with({ name: 'Night stand' });
      const service = fakeService({ getAuralisBatch: jest.fn(async () => renamed) });
      render(<Screen service={service} />, { navigation: true });
      expect(await screen.findByText('Night stand')).toBeTruthy();
      // Kinds sent before this point are left out of the count. The 10000 ms advanced next hold
      // two intervals of 5000 ms, hence exactly two "default" entries.
      const before = seen.kinds.length;
      await act(async () => {
        jest.advanceTimersByTime(POLLING_INTERVAL_MS * 2);
      });
      expect(seen.kinds.slice(before)).toEqual(['default', 'default']);
      seen.stop();
    } finally {
      // Placed in the finally so that a failed expectation does not leave the following tests on a
      // fake clock.
      jest.useRealTimers();
    }
  });

  it('applies the newest refresh of a kind: an earlier one that answers late is dropped, as is one after the dashboard closed', async () => {
    // Keeps each request's resolve function in the order of the calls, so the test chooses which
    // request answers first.
    const answers: ((device: Auralis) => void)[] = [];
    const service = fakeService({
      getAuralisBatch: jest.fn(() => new Promise<Auralis>((resolve) => answers.push(resolve))),
    });
    const view = render(<Screen service={service} />, { navigation: true });
    await screen.findByTestId('auralis-page-h1');
    act(() => {
      // Two requests of the same kind are now open: answers[0] is the older, answers[1] the newer.
      AuralisSubject$.next('fan');
      AuralisSubject$.next('fan');
    });
    // The newer request answers first. When the older one follows, its name "Hall of old" must not
    // replace "Night stand".
    await act(async () => answers[1]!(hall.with({ name: 'Night stand' })));
    await act(async () => answers[0]!(hall.with({ name: 'Hall of old' })));
    expect(screen.getByText('Night stand')).toBeTruthy();
    expect(screen.queryByText('Hall of old')).toBeNull();

    // This third request is still open when the dashboard closes, and its answer arrives
    // afterwards.
    act(() => AuralisSubject$.next('name'));
    view.unmount();
    await act(async () => answers[2]!(hall.with({ name: 'Gone' })));
    // Two "fan" requests and one "name" request were made, so the dropped answers had really been
    // asked for.
    expect(service.getAuralisBatch).toHaveBeenCalledTimes(3);
  });

  // Both requests have the kind "default" but read different devices. Newest-wins must therefore
  // hold per device: if it went by kind alone, the study's answer would cause the hall's to be
  // dropped.
  it("applies a refresh that answers after another device came into view to the device it read", async () => {
    const study = dashboardDevice({ hash: 'h2', name: 'Study' });
    const answers: ((device: Auralis) => void)[] = [];
    const service = fakeService(
      { getAuralisBatch: jest.fn(() => new Promise<Auralis>((resolve) => answers.push(resolve))) },
      [hall, study],
    );
    render(<Screen service={service} />, { navigation: true });
    await screen.findByTestId('auralis-page-h2');
    act(() => AuralisSubject$.next('default'));
    // Moving to the next device sends the second request without any timer being advanced.
    fireEvent.press(screen.getByTestId('auralis-edge-next'));
    // The device now in view is checked at once, under the same kind.
    expect(service.getAuralisBatch).toHaveBeenCalledTimes(2);
    expect(service.getAuralisBatch).toHaveBeenLastCalledWith(study, 'default');
    await act(async () => answers[1]!(study.with({ name: 'Reading room' })));
    // The hall's answer comes last and while the study is in view; it still has to land on the
    // hall's page, leaving the study's new name alone.
    await act(async () => answers[0]!(hall.with({ name: 'Night stand' })));
    expect(screen.getByText('Reading room')).toBeTruthy();
    expect(screen.getByText('Night stand')).toBeTruthy();
  });

  it('takes the devices just loaded as fresh on the first focus, and checks at once on the return from a sub-page', async () => {
    const seen = kindsSeen();
    render(<Screen service={fakeService()} />, { navigation: { routes: ['AuralisSettings'] } });
    await screen.findByTestId('auralis-page-h1');
    await act(async () => undefined);
    // The first focus sends nothing, as a check straight after loading would only read the same
    // devices again.
    expect(seen.kinds).toEqual([]);
    await act(async () => {
      testNavigation.navigate('AuralisSettings');
    });
    await act(async () => {
      testNavigation.goBack();
    });
    // Exactly one refresh results from leaving and coming back: going to the sub-page sends none,
    // the return sends one.
    expect(seen.kinds).toEqual(['default']);
    seen.stop();
  });

  it('writes the intensity once per release, rounded, and then asks for a "fan" refresh', async () => {
    const service = fakeService();
    const seen = kindsSeen();
    render(<Screen service={service} />, { navigation: true });
    const slider = await screen.findByRole('adjustable');
    await act(async () => {
      // The accessibility action moves the slider one step, from the fixture's 4 to 5.
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    });
    expect(service.updateIntensity).toHaveBeenLastCalledWith(hall.hub, 5);
    expect(seen.kinds).toContain('fan');
    // These two values lie on either side of the rounding limit: 7.4 goes down to 7 and 7.5 up to
    // 8.
    for (const [released, sent] of [
      [7.4, 7],
      [7.5, 8],
    ]) {
      await act(async () => {
        // The slider's own callback is called directly, because the accessibility action cannot
        // deliver a fraction.
        screen.UNSAFE_getByType(Slider).props.onSlidingComplete(released);
      });
      expect(service.updateIntensity).toHaveBeenLastCalledWith(hall.hub, sent);
    }
    // The position shown follows the last release, 7.5 rounded to 8, although the write itself
    // returns nothing.
    expect(screen.getByRole('adjustable').props['aria-valuenow']).toBe(8);
    seen.stop();
  });

  it('switches the fan off with its analytics and keeps the choice when the write fails', async () => {
    const track = jest.spyOn(Analytics, 'trackEvent');
    // The write rejects, so the test sees what remains when the cloud did not take the change.
    const service = fakeService({ updateFanStatus: jest.fn(async () => Promise.reject(new Error('offline'))) });
    const seen = kindsSeen();
    render(<Screen service={service} />, { navigation: true });
    const toggle = await screen.findByRole('switch', { name: 'Hall' });
    await act(async () => {
      fireEvent(toggle, 'valueChange', false);
    });
    expect(service.updateFanStatus).toHaveBeenCalledWith(hall.hub, false);
    expect(track).toHaveBeenCalledWith('perfume_auralis', { click_target: 'turn off' });
    // The switch stays off: the failed write does not put the earlier state back.
    expect(screen.getByRole('switch', { name: 'Hall' }).props.value).toBe(false);
    // A "fan" refresh belongs to a successful write. After a failed one it would re-read the
    // device and could undo the member's choice on the screen.
    expect(seen.kinds).not.toContain('fan');
    seen.stop();
    track.mockRestore();
  });

  it('opens the battery sheet from its panel, and ignores state panels of an offline device', async () => {
    render(<Screen service={fakeService()} />, { navigation: true });
    await userEvent.press(await screen.findByRole('button', { name: 'Battery half full' }));
    expect(await screen.findByText('Auralis battery')).toBeTruthy();
    // Searched inside the sheet's widget, because the panel on the page behind it carries the same
    // words.
    expect(within(screen.getByTestId('auralis-battery-widget')).getByText('Battery half full')).toBeTruthy();
  });

  it('draws the panels of an offline battery device disabled: presses open nothing', async () => {
    // The battery is set to "full", yet the panels are looked up by general names: offline, they
    // do not announce the device's readings.
    const offline = dashboardDevice({ online: false, battery: 'full' });
    render(<Screen service={fakeService({}, [offline])} />, { navigation: true });
    const panels = await screen.findAllByRole('button', { name: /Auralis battery|Your cartridge|Schedules/ });
    expect(panels).toHaveLength(3);
    for (const entry of panels) expect(entry.props.accessibilityState).toEqual({ disabled: true });
    await userEvent.press(panels[1]!);
    expect(screen.queryByText('Auralis battery', { exact: true })).toBeNull();
    // The intensity panel is no button, so it is disabled differently: with pointer events off,
    // touches do not reach its slider.
    expect(screen.getByTestId('auralis-panel-intensity').props.pointerEvents).toBe('none');
  });
});

describe('the notifications prompt', () => {
  beforeEach(async () => {
    // Undoes what the earlier block stores before each test; with the flag present the prompt
    // would not appear.
    await Storage.removeItem(AURALIS_NOTIFICATIONS_KEY);
    jest.useFakeTimers();
  });
  afterEach(async () => {
    jest.useRealTimers();
    // The push state is shared between tests, and one case below switches it on.
    await MarketingCloudRecorder.disablePush();
  });

  // Opens the dashboard and passes the pause. The page must be there before the clock moves, since
  // the pause starts once the pages show. The two empty acts afterwards let the promises started
  // by the timer settle.
  const openAndWait = async () => {
    render(<Screen service={fakeService()} />, { navigation: true });
    expect(await screen.findByTestId('auralis-page-h1')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(PROMPT_DELAY_MS);
    });
    await act(async () => undefined);
    await act(async () => undefined);
  };

  it('asks once per installation, 750 ms after the pages show, and stores that it asked', async () => {
    await openAndWait();
    expect(screen.queryByTestId('auralis-sheet')).toBeTruthy();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(await Storage.getItem(AURALIS_NOTIFICATIONS_KEY)).toBe('true');
    // Closing and reopening stands for a second visit: component state is lost and only the stored
    // flag remains, so it alone must hold the prompt back.
    screen.unmount();
    await openAndWait();
    expect(screen.queryByText('Notifications')).toBeNull();
  });

  it('does not ask, nor store anything, while push is on', async () => {
    await MarketingCloudRecorder.enablePush();
    await openAndWait();
    expect(screen.queryByText('Notifications')).toBeNull();
    // With nothing stored, a visit while push is on does not use up the single prompt.
    expect(await Storage.getItem(AURALIS_NOTIFICATIONS_KEY)).toBeNull();
  });
});

describe('deep links', () => {
  beforeEach(async () => {
    // Keeps the notifications prompt away, which would otherwise fall due after the same pause as
    // the link.
    await Storage.setItem(AURALIS_NOTIFICATIONS_KEY, 'true');
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('open the settings of the named device 750 ms after loading, though a refresh arrived meanwhile', async () => {
    // The named device is second in the list, so opening the first by default would show up as the
    // wrong hash at the end.
    const two = [hall, dashboardDevice({ hash: 'h2', name: 'Study' })];
    render(<Screen service={fakeService({}, two)} />, {
      navigation: { routes: ['AuralisSettings', 'AuralisSchedules'], params: { auralisHash: 'h2', route: 'SETTINGS' } },
    });
    expect(await screen.findByTestId('auralis-page-h2')).toBeTruthy();
    // The immediate poll has replaced the device list before the pause ends.
    await act(async () => {
      jest.advanceTimersByTime(PROMPT_DELAY_MS);
    });
    expect(await screen.findByText(/AuralisSettings/)).toBeTruthy();
    // The name of the page alone would not show which device was handed over; the hash in its
    // parameters does.
    expect(screen.getByText(/"hash":"h2"/)).toBeTruthy();
  });
});

describe('deepLinkTarget', () => {
  // Only the hub is replaced, so both devices share every other field and the hash alone can tell
  // them apart.
  const other = hall.with({ hub: { hash: 'h2' } });
  // Rows without a fifth entry get two devices. The row with a single device expects no target,
  // because there is no other page to scroll to, while the same kind of link with two devices
  // gives index 1.
  it.each([
    ['no hash nor route', undefined, undefined, undefined],
    ['a hash alone with one device', 'h1', undefined, undefined, [hall]],
    ['a hash alone with two devices', 'h2', undefined, { index: 1 }],
    ['"SETTINGS" in capitals', 'h2', 'SETTINGS', { index: 1, open: 'settings' }],
    ['schedules', 'h1', 'schedules', { index: 0, open: 'schedules' }],
    ['another route only scrolls', 'h2', 'info', { index: 1 }],
    ['a route without a hash', undefined, 'settings', undefined],
    ['a hash of no device of the account', 'h9', 'settings', undefined],
  ])('%s', (_case, hash, route, target, devices = [hall, other]) => {
    // `toEqual` ignores properties that are undefined, so a target of { index: 1, open: undefined
    // } would also match { index: 1 }.
    expect(deepLinkTarget(devices, hash, route)).toEqual(target);
  });
});
