/*
 * Drives the settings page on its real hook, with mocked control and content services, and checks
 * what it draws, where its entries lead and what it saves. `renderSettings` opens it with
 * everything in the route or with less, and that decides what the page has to read for itself.
 * Renames and removals are followed from the field or the sheet to the service call, and from
 * there to an `AuralisSubject$` announcement, an alert or a new route. Reported screens collect in
 * one list shared by the suite and emptied before each test.
 */
import React from 'react';

import CountryService from '../../foundation/countries/CountryService';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import { connectScreenReplay, type ScreenPart } from '../../engagement/analytics/ScreenTracking';
import { Alerts } from '../../platform/alerts/Alerts';
import { act, currentRoute, fireEvent, render, screen, testNavigation, userEvent, waitFor, within } from '../../testing/render';
import type AuralisControlContentService from '../AuralisControlContentService';
import { AuralisTermsScreen } from '../setup/AuralisScreen';
import { Auralis } from './Auralis';
import type { AuralisControlContent } from './AuralisControlContent';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSettingsView } from './AuralisSettings';
import { AuralisSubject$ } from './AuralisSubject';
import { useAuralisSettingsScreen } from './useAuralisSettingsScreen';

/**
 * The name 'Hall' gives the title "Hall Settings" and the field's first value, and the hash 'h1'
 * is the one the mocked service recognises.
 */
const hall = new Auralis(
  { hash: 'h1', status: 1, hublot: 'LOT-1', firmware_id: '2.4.1' },
  { name: 'Amber', level: 'full', scentFound: true },
  { hasSensor: false, level: '.' },
  [],
  true,
  'Hall',
  { name: 'Living room', type: 'living' },
  { isTurnedOn: true, intensity: 4 },
);

/**
 * Used in the route parameters and in the mocked content alike, so the policy is the same
 * whichever way the page came by it.
 */
const policy = new AuralisTermsScreen({ title: 'Policy', text: 'We keep little.' });

/**
 * `skipToHome` is what a removal answers: true leads to the home tab, false to a fresh dashboard.
 * `getUserAuralis` knows 'h1' alone and answers undefined for any other hash, which is the "not
 * found" case.
 */
function fakeService(skipToHome: boolean, room = { name: 'Living room', type: 'living' }) {
  return {
    ...AuralisControlService,
    getRoom: jest.fn(async () => room),
    getUserAuralis: jest.fn(async (hash: string) => (hash === 'h1' ? hall : undefined)),
    updateAuralisName: jest.fn(async () => undefined),
    removeAuralis: jest.fn(async () => ({ skipToHome })),
  } as typeof AuralisControlService;
}

// The dashboard content a page opened by its address reads for itself.
const fakeContent = () =>
  ({
    getData: jest.fn(async () =>
      ({
        auralisImages: [{ color: 'lightBlue', auralisImageDamUrl: 'is/image/velmora/auralis-device-lightBlue' }],
        voiceAssistantsImageDamUrl: 'is/image/velmora/voice',
        privacyPolicy: policy,
      }) as unknown as AuralisControlContent,
    ),
  }) as unknown as typeof AuralisControlContentService;

/**
 * Both services are arguments of the hook, so no module has to be mocked to exchange them.
 */
function Screen({ service, cms }: { service: typeof AuralisControlService; cms: typeof AuralisControlContentService }) {
  return <AuralisSettingsView {...useAuralisSettingsScreen(service, cms)} />;
}

/**
 * The destinations the entries and the removal can open. 'MainTabs' is not among them; the test
 * that removes the last device adds it.
 */
const SUB_ROUTES = ['AuralisControl', 'AuralisRoom', 'AuralisDeviceInfo', 'AuralisVoiceAssistants', 'AuralisPrivacyPolicy', 'AuralisSetupFlow', 'WebViewPage'];
/**
 * The picture here is the white one while the mocked content offers lightBlue, so the address
 * drawn in the header tells which source the page used.
 */
const HANDED_OVER = {
  auralis: hall,
  auralisImageDamUrl: 'is/image/velmora/auralis-device-white',
  voiceAssistantsImageDamUrl: 'is/image/velmora/voice',
  privacyPolicy: policy,
};

/**
 * A content mock is created for each call unless the test passes its own, which it does when it
 * wants to count the reads.
 */
const renderSettings = (service: typeof AuralisControlService, params: object = HANDED_OVER, cms = fakeContent()) =>
  render(<Screen service={service} cms={cms} />, {
    navigation: { route: 'AuralisSettings', params, routes: SUB_ROUTES },
  });

describe('AuralisSettings', () => {
  const reported: [string, ScreenPart[]][] = [];
  // The parts are copied on arrival, so a later change to the reporter's array cannot alter what
  // was recorded. `void` drops the number that `push` returns.
  beforeAll(() => connectScreenReplay({ trackScreen: (name, parts) => void reported.push([name, [...parts]]) }));
  afterAll(() => connectScreenReplay(undefined));
  beforeEach(() => {
    // Emptied in place because the callback connected above keeps pushing to this same array.
    reported.length = 0;
  });

  it('draws the header, the name, the five menu groups in order and the remove button, and records the screen', async () => {
    const cms = fakeContent();
    renderSettings(fakeService(false), HANDED_OVER, cms);
    const page = await screen.findByTestId('auralis-settings');
    expect(within(page).getByRole('header', { name: 'Hall Settings' })).toBeTruthy();
    expect(screen.getByTestId('auralis-header-image').props.source.uri).toContain('auralis-device-white');
    expect(screen.getByLabelText('Auralis name').props.value).toBe('Hall');
    // 'Support' stands twice on purpose, once as the title of a group and once as the entry below
    // it. 'ROOM TYPE' is in capitals because the room entry shows its own name as an overline once
    // the room has a name.
    const order = [
      'Auralis name',
      'Room setting',
      'ROOM TYPE',
      'Living room',
      'Voice control',
      'Voice assistants',
      'Add Auralis',
      'Another Auralis',
      'Support',
      'Support',
      'Auralis device information',
      'Other',
      'Privacy policy',
      'REMOVE DEVICE',
    ];
    // Texts outside the list, such as the page title, are filtered out. Order and repetition of
    // the rest still count, so a moved group or a doubled entry fails.
    const texts = within(page)
      .getAllByText(/.+/)
      .map((node) => node.props.children as string)
      .filter((text) => order.includes(text));
    expect(texts).toEqual(order);
    // Everything came with the route: the page reads no content of its own.
    expect(cms.getData).not.toHaveBeenCalled();
    expect(reported).toEqual([['Perfume Auralis', ['Settings']]]);
  });

  // The room entry's label carries the room's name after a colon. An undefined `params` means that
  // the setup flow is opened without parameters.
  it.each([
    ['Room type: Living room', 'AuralisRoom', { auralis: hall, auralisImageDamUrl: HANDED_OVER.auralisImageDamUrl }],
    ['Voice assistants', 'AuralisVoiceAssistants', { voiceAssistantsImageDamUrl: 'is/image/velmora/voice' }],
    ['Another Auralis', 'AuralisSetupFlow', undefined],
    ['Auralis device information', 'AuralisDeviceInfo', { auralis: hall, auralisImageDamUrl: HANDED_OVER.auralisImageDamUrl }],
    ['Privacy policy', 'AuralisPrivacyPolicy', { privacyPolicy: policy }],
  ])('the entry "%s" opens %s', async (label, route, params) => {
    renderSettings(fakeService(false));
    await userEvent.press(await screen.findByRole('button', { name: label }));
    // The parameters are compared whole, so an entry that passed on an additional value would fail
    // as well.
    expect(currentRoute()).toEqual({ name: route, params });
  });

  it('opens the device support pages in the selected locale', async () => {
    renderSettings(fakeService(false));
    await userEvent.press(await screen.findByRole('button', { name: 'Support' }));
    const route = currentRoute() as { name: string; params: { url: string; title: string } };
    expect(route.name).toBe('WebViewPage');
    // Trailing slashes are cut from the base address so that exactly one stands before the locale:
    // a base ending in "//" gives the same link as one ending in none. The locale goes into the
    // path in lower case.
    expect(route.params.url).toBe(`${getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '')}/${CountryService.getSelectedLocale().toLowerCase()}/faq-theme?catid=perfumeauralis`);
    expect(route.params.title).toBe('Customer service');
  });

  // The device itself arrives with 'Living room', so the empty name from the read has to replace
  // it, not fall back to it.
  it('shows the room read on focus, and the entry name alone for a room without a name', async () => {
    renderSettings(fakeService(false, { name: '', type: 'bedroom' }));
    expect(await screen.findByRole('button', { name: 'Room type' })).toBeTruthy();
    expect(screen.queryByText('Living room')).toBeNull();
  });

  it('reads the room again each time the page is back in front, and drops an answer that comes after it left', async () => {
    const service = fakeService(false);
    // Holds the resolve function of each read. The test thus decides when a read answers, and the
    // length of the list is the number of reads started.
    const answers: ((room: { name: string; type: string }) => void)[] = [];
    jest.mocked(service.getRoom).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    renderSettings(service);
    await waitFor(() => expect(answers).toHaveLength(1));
    await act(async () => answers[0]!({ name: 'Bedroom', type: 'bedroom' }));
    expect(await screen.findByText('Bedroom')).toBeTruthy();

    // Back in front: read again; left before the answer, which then counts for nothing.
    act(() => testNavigation.navigate('AuralisRoom'));
    act(() => testNavigation.goBack());
    await waitFor(() => expect(answers).toHaveLength(2));
    act(() => testNavigation.navigate('AuralisRoom'));
    await act(async () => answers[1]!({ name: 'Kitchen', type: 'kitchen' }));
    act(() => testNavigation.goBack());
    // Coming back starts a third read although the second was answered while the page was away;
    // that answer is not kept for the return.
    await waitFor(() => expect(answers).toHaveLength(3));
    await act(async () => answers[2]!({ name: 'Study', type: 'office' }));
    expect(await screen.findByText('Study')).toBeTruthy();
    expect(screen.queryByText('Kitchen')).toBeNull();
  });

  // Each row gives what is typed and what must be sent. Outer spaces stay, an empty name is
  // accepted and 40 letters are not cut. Of two typographic apostrophes only the first is
  // replaced: "Anna’s ’den" is saved as "Anna's ’den".
  it.each([
    ['a new name, typed as it stands', '  Night stand ', '  Night stand '],
    ['only the first typographic apostrophe plain', 'Anna\u2019s \u2019den', "Anna's \u2019den"],
    ['an empty name', '', ''],
    ['a name longer than the field once allowed', 'A'.repeat(40), 'A'.repeat(40)],
  ])('saves %s when editing ends and asks the dashboard for a "name" refresh', async (_, typed, saved) => {
    const service = fakeService(false);
    const kinds: string[] = [];
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    renderSettings(service);
    const field = screen.getByLabelText('Auralis name');
    await userEvent.clear(field);
    // With nothing to type there is no typing to end the editing, so the blur is fired by hand for
    // the empty name.
    if (typed) await userEvent.type(field, typed);
    else fireEvent(field, 'blur');
    await waitFor(() => expect(kinds).toContain('name'));
    // Looks at the last call because clearing the field can itself end the editing and save an
    // empty name before the typed one.
    expect(service.updateAuralisName).toHaveBeenLastCalledWith(hall.hub, saved);
    // The field keeps what was typed; the header keeps the name the page was opened with.
    expect(field.props.value).toBe(typed);
    expect(screen.getByRole('header', { name: 'Hall Settings' })).toBeTruthy();
    subscription.unsubscribe();
  });

  it('saves the unchanged name when editing ends without a change, and hands the sub-pages the saved name', async () => {
    const service = fakeService(false);
    renderSettings(service);
    const field = screen.getByLabelText('Auralis name');
    fireEvent(field, 'focus');
    fireEvent(field, 'blur');
    // Ending the editing is enough to save: the page does not compare the name with the earlier
    // one first.
    await waitFor(() => expect(service.updateAuralisName).toHaveBeenCalledWith(hall.hub, 'Hall'));
    await userEvent.type(field, ' 2');
    await waitFor(() => expect(service.updateAuralisName).toHaveBeenLastCalledWith(hall.hub, 'Hall 2'));
    await userEvent.press(screen.getByRole('button', { name: 'Auralis device information' }));
    // Typing ' 2' continues the existing 'Hall'. The sub-page must receive a device with the saved
    // name, not the one the settings were opened with.
    expect((currentRoute()?.params as { auralis: Auralis }).auralis.name).toBe('Hall 2');
  });

  it('keeps the typed name and announces nothing when the save fails; two quick saves go out in order', async () => {
    const service = fakeService(false);
    let fail!: (error: Error) => void;
    // Only the first save hangs, until `fail` is called; later ones resolve. `fail` gets its value
    // when that save starts, so the test has to see the first call before it may use it.
    (service.updateAuralisName as jest.Mock).mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
    const kinds: string[] = [];
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    renderSettings(service);
    const field = screen.getByLabelText('Auralis name');
    fireEvent.changeText(field, 'Den');
    fireEvent(field, 'blur');
    fireEvent.changeText(field, 'Study');
    fireEvent(field, 'blur');
    await waitFor(() => expect(service.updateAuralisName).toHaveBeenCalledTimes(1));
    // The second save waits for the first to answer.
    await act(async () => undefined);
    expect(service.updateAuralisName).toHaveBeenCalledTimes(1);
    await act(async () => fail(new Error('offline')));
    await waitFor(() => expect(service.updateAuralisName).toHaveBeenCalledTimes(2));
    // A single 'name' for two saves: the rejected 'Den' announces nothing, and its failure does
    // not stop 'Study' from being sent and announced.
    await waitFor(() => expect(kinds).toEqual(['name']));
    expect((service.updateAuralisName as jest.Mock).mock.calls.map(([, name]) => name)).toEqual(['Den', 'Study']);
    expect(field.props.value).toBe('Study');
    subscription.unsubscribe();
  });

  it('removes the device only after the sheet\'s confirmation; with another device left a fresh dashboard opens', async () => {
    const service = fakeService(false);
    renderSettings(service);
    expect(await screen.findByText('Living room')).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Remove device' }));
    // Opening the sheet must not remove anything yet; the removal belongs to the button inside it.
    expect(service.removeAuralis).not.toHaveBeenCalled();
    const sheet = await screen.findByTestId('auralis-sheet');
    expect(within(sheet).getAllByText(/.+/).map((node) => node.props.children as string)).toEqual([
      'Remove Perfume Auralis?',
      'Your Auralis will be removed from the app and your Velmora Account.',
      'NO, CANCEL',
      'YES, DELETE',
      'Close',
    ]);
    // Mind the ids: the sheet's "negative" button is the one that deletes, and its "positive"
    // button is the one that cancels.
    await userEvent.press(within(sheet).getByTestId('auralis-sheet-negative'));
    expect(service.removeAuralis).toHaveBeenCalledWith(hall.hub);
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
  });

  it('removing the last device leads to the home tab', async () => {
    const service = fakeService(true);
    // Rendered without the helper because the route list needs 'MainTabs' in addition.
    render(<Screen service={service} cms={fakeContent()} />, {
      navigation: { route: 'AuralisSettings', params: HANDED_OVER, routes: [...SUB_ROUTES, 'MainTabs'] },
    });
    await userEvent.press(await screen.findByRole('button', { name: 'Remove device' }));
    await userEvent.press(within(await screen.findByTestId('auralis-sheet')).getByTestId('auralis-sheet-negative'));
    await waitFor(() => expect(currentRoute()).toEqual({ name: 'MainTabs', params: { screen: 'HomeTab' } }));
  });

  // Both ways out of the sheet, the cancel button and the close button, must leave the device
  // alone.
  it.each([
    ['cancel', 'auralis-sheet-positive'],
    ['close', 'auralis-sheet-back'],
  ])('the sheet\'s %s button closes it without removing anything', async (_, button) => {
    const service = fakeService(false);
    renderSettings(service);
    await userEvent.press(await screen.findByRole('button', { name: 'Remove device' }));
    await userEvent.press(within(await screen.findByTestId('auralis-sheet')).getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('auralis-sheet')).toBeNull());
    expect(service.removeAuralis).not.toHaveBeenCalled();
  });

  it('says so in an alert when the removal fails, and the sheet stays with its delete button busy', async () => {
    const service = fakeService(false);
    // Only the first removal is rejected. A second one would go through, so the later count of one
    // call shows that the busy button sent nothing.
    (service.removeAuralis as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    const show = jest.spyOn(Alerts, 'show');
    renderSettings(service);
    await userEvent.press(await screen.findByRole('button', { name: 'Remove device' }));
    const sheet = await screen.findByTestId('auralis-sheet');
    await userEvent.press(within(sheet).getByTestId('auralis-sheet-negative'));
    expect(service.removeAuralis).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(show).toHaveBeenCalledWith({ title: 'Error', message: 'Could not remove Perfume Auralis' }));
    show.mockRestore();
    expect(screen.getByTestId('auralis-settings')).toBeTruthy();
    // While the button is busy its label is not drawn, so the missing text is the sign of the
    // loading state.
    expect(within(sheet).queryByText('YES, DELETE')).toBeNull();
    // Pressing the busy button again removes nothing more.
    await userEvent.press(within(sheet).getByTestId('auralis-sheet-negative'));
    expect(service.removeAuralis).toHaveBeenCalledTimes(1);
    // Cancelling still works while the delete button is busy; otherwise a failed removal would
    // leave the member with no way back to the page.
    await userEvent.press(within(sheet).getByTestId('auralis-sheet-positive'));
    await waitFor(() => expect(screen.queryByTestId('auralis-sheet')).toBeNull());
  });

  // The route holds a hash instead of a device object, so the page must fetch both the device and
  // the content. The lightBlue picture and the voice assistants' picture can only have come from
  // the mocked content.
  it('opened by its address, loads its device by the hash and the dashboard content for its pictures', async () => {
    const service = fakeService(false);
    const cms = fakeContent();
    renderSettings(service, { auralis: 'h1' }, cms);
    expect(await screen.findByRole('header', { name: 'Hall Settings' })).toBeTruthy();
    expect(service.getUserAuralis).toHaveBeenCalledWith('h1');
    expect(cms.getData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('auralis-header-image').props.source.uri).toContain('auralis-device-lightBlue');
    await userEvent.press(screen.getByRole('button', { name: 'Voice assistants' }));
    expect(currentRoute()).toEqual({ name: 'AuralisVoiceAssistants', params: { voiceAssistantsImageDamUrl: 'is/image/velmora/voice' } });
  });

  // A device handed over as an object means no content read, even though the pictures are missing;
  // the header then goes without its image.
  it('handed the device by a page without the content, reads no content of its own', async () => {
    const cms = fakeContent();
    renderSettings(fakeService(false), { auralis: hall }, cms);
    expect(await screen.findByRole('header', { name: 'Hall Settings' })).toBeTruthy();
    expect(screen.queryByTestId('auralis-header-image')).toBeNull();
    expect(cms.getData).not.toHaveBeenCalled();
  });

  // An unknown hash, a missing parameter and a malformed hash all have to end in the same alert,
  // with the button to the dashboard as the way on.
  it.each([
    ['a hash of no device of the account', { auralis: 'nope' }],
    ['no device at all', {}],
    ['a hash that is no hash', { auralis: '../x' }],
  ])('opened with %s, says the device is not found and leads to the dashboard', async (_, params) => {
    renderSettings(fakeService(false), params);
    expect(await screen.findByRole('alert')).toHaveTextContent('This Perfume Auralis could not be found on your account.');
    await userEvent.press(screen.getByRole('button', { name: 'Go to my Perfume Auralis' }));
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
  });
});
