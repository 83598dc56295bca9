/*
 * Renders four device sub-pages (voice assistants, privacy policy, device information, room)
 * through their real screen hooks and checks what reaches the screen. In most suites a small
 * Screen component passes the hook's result to its view, so both halves run together. Services are
 * stubbed and handed in as arguments, while the device and pictures come in through route params;
 * where those are left out, the page has to read the stubbed dashboard content instead. The room
 * tests also rely on the shared AuralisSubject$, through which a saved room becomes known to other
 * pages.
 */
import React from 'react';

import { render, screen, userEvent, waitFor, within } from '../../testing/render';
import type AuralisControlContentService from '../AuralisControlContentService';
import { AuralisVersion } from '../AuralisPairService';
import { AuralisTermsScreen } from '../setup/AuralisScreen';
import { Auralis } from './Auralis';
import type { AuralisControlContent } from './AuralisControlContent';
import { AuralisControlService } from './AuralisControlService';
import { AuralisDeviceInfoView } from './AuralisDeviceInfo';
import { AuralisPrivacyPolicyView } from './AuralisPrivacyPolicy';
import { AuralisRoomView } from './AuralisRoom';
import { AuralisSubject$ } from './AuralisSubject';
import { AuralisVoiceAssistantsView } from './AuralisVoiceAssistants';
import { useAuralisDeviceInfoScreen } from './useAuralisDeviceInfoScreen';
import { useAuralisPrivacyPolicyScreen } from './useAuralisPrivacyPolicyScreen';
import { useAuralisRoomScreen } from './useAuralisRoomScreen';
import { useAuralisVoiceAssistantsScreen } from './useAuralisVoiceAssistantsScreen';

/**
 * Built anew on each call, so a test can alter its own device and name only the fields it cares
 * about. Expectations that call `device()` again therefore compare by value, not by identity.
 */
const device = (changes: Partial<Auralis> = {}) =>
  new Auralis(
    { hash: 'h1', status: 1, hublot: 'LOT-1', firmware_id: '2.4.1', timezone: 'Europe/Amsterdam' },
    { name: 'Amber Grove', level: 'full', scentFound: true },
    { hasSensor: false, level: '.' },
    [],
    true,
    'Hall',
    { name: '', type: 'living' },
    { isTurnedOn: true, intensity: 4 },
  ).with(changes);

const text = (value: string) => ({ nodeType: 'text', value, marks: [], data: {} });
/**
 * The word "Schedules" sits inside a list, a list item and a paragraph, so it only shows if the
 * renderer walks down nested nodes instead of reading the top level alone.
 */
const policyDocument = {
  nodeType: 'document',
  data: {},
  content: [
    { nodeType: 'heading-2', data: {}, content: [text('What we read')] },
    { nodeType: 'paragraph', data: {}, content: [text('The cartridge level.')] },
    {
      nodeType: 'unordered-list',
      data: {},
      content: [{ nodeType: 'list-item', data: {}, content: [{ nodeType: 'paragraph', data: {}, content: [text('Schedules')] }] }],
    },
  ],
};

/**
 * Only `getData` exists on this stub, hence the double cast: a hook that calls another method of
 * the service gets a TypeError. Tests that need more spread this object and add to it.
 * `auralisImages` starts empty and can be overridden, because `fields` is spread after it.
 */
const contentWith = (fields: Partial<AuralisControlContent>) =>
  ({ getData: jest.fn(async () => ({ auralisImages: [], ...fields }) as unknown as AuralisControlContent) }) as unknown as typeof AuralisControlContentService;

const underBack = (routes: string[] = ['AuralisSettings']) => ({ routes });

describe('AuralisVoiceAssistants', () => {
  function Screen({ cms }: { cms: typeof AuralisControlContentService }) {
    return <AuralisVoiceAssistantsView {...useAuralisVoiceAssistantsScreen(cms)} />;
  }

  it('draws the header with its picture, then the Alexa and the Google Home blocks, in order', async () => {
    const cms = contentWith({});
    render(<Screen cms={cms} />, {
      navigation: { ...underBack(), route: 'AuralisVoiceAssistants', params: { voiceAssistantsImageDamUrl: 'is/image/velmora/voice' } },
    });
    const page = await screen.findByTestId('auralis-voice-assistants');
    // The query returns nodes in tree order, so comparing the whole array checks the order and the
    // absence of further headers as well as the wording.
    const headers = within(page).getAllByRole('header').map((node) => node.props.children);
    expect(headers).toEqual(['Control via Amazon Alexa & Google Home', 'Amazon Alexa', 'Google Home']);
    const blocks = screen.getAllByTestId('auralis-voice-block');
    // Indexing ties each text to its position: swapping the two blocks fails here even though both
    // texts would still be on the page.
    expect(within(blocks[0]!).getByText(/Alexa app/i)).toBeTruthy();
    expect(within(blocks[1]!).getByText(/Google Home app/i)).toBeTruthy();
    const picture = screen.getByTestId('auralis-header-image');
    // The param is a bare path, so the test looks for its last part only and leaves the rest of
    // the final address open.
    expect(picture.props.source.uri).toContain('voice');
    // These numbers repeat the `PICTURE` constant of the voice-assistant page; change both
    // together. `arrayContaining` tolerates further entries in the style array.
    expect(picture.props.style).toEqual(expect.arrayContaining([{ width: 326, height: 216 }]));
    // The picture address came with the route, so the page must not read the dashboard content for
    // it.
    expect(cms.getData).not.toHaveBeenCalled();
  });

  it('opened by its address, takes its picture from the dashboard content', async () => {
    const cms = contentWith({ voiceAssistantsImageDamUrl: 'is/image/velmora/from-cms' });
    render(<Screen cms={cms} />, { navigation: { route: 'AuralisVoiceAssistants' } });
    // The content arrives through a promise, after the first render. `getByTestId` throws while
    // the picture is absent, and `waitFor` retries on a throw until the address is there.
    await waitFor(() => expect(screen.getByTestId('auralis-header-image').props.source.uri).toContain('from-cms'));
  });
});

describe('AuralisPrivacyPolicy', () => {
  function Screen({ cms }: { cms: typeof AuralisControlContentService }) {
    return <AuralisPrivacyPolicyView {...useAuralisPrivacyPolicyScreen(cms)} />;
  }

  it('draws the title, then every node of the policy in order', async () => {
    // The record carries its own title and button labels so that the checks below can prove the
    // page ignores them: it draws the fixed title "Privacy policy" and no agree button.
    const privacyPolicy = new AuralisTermsScreen({ title: 'Not shown', text: policyDocument }, 'Share', 'Agree');
    render(<Screen cms={contentWith({})} />, { navigation: { route: 'AuralisPrivacyPolicy', params: { privacyPolicy } } });
    const page = await screen.findByTestId('auralis-privacy-policy');
    // The filter keeps only nodes whose child is a plain string. Wrapping texts that hold elements
    // or arrays would otherwise put the same words in the list in another form.
    const texts = within(page)
      .getAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((child) => typeof child === 'string');
    expect(texts).toEqual(['Privacy policy', 'What we read', 'The cartridge level.', '•', 'Schedules']);
    // The policy's heading counts as a header too. Its child is matched loosely because its shape
    // is left to the rich-text renderer, but the array still demands exactly two headers.
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(['Privacy policy', expect.anything()]);
    expect(screen.queryByText('Not shown')).toBeNull();
    expect(screen.queryByText('Agree')).toBeNull();
  });

  it('opened by its address, reads the policy from the dashboard content; a policy without text shows the title alone', async () => {
    const cms = contentWith({ privacyPolicy: new AuralisTermsScreen({ title: 'Policy' }) });
    render(<Screen cms={cms} />, { navigation: { route: 'AuralisPrivacyPolicy' } });
    // The checks below only mean something once loading has ended. `queryByTestId` gives null for
    // a missing node where `getByTestId` would throw, so it can wait for a disappearance.
    await waitFor(() => expect(screen.queryByTestId('auralis-privacy-loader')).toBeNull());
    // The renders that follow the answer must not start another read.
    expect(cms.getData).toHaveBeenCalledTimes(1);
    const page = screen.getByTestId('auralis-privacy-policy');
    expect(within(page).getAllByText(/.+/).map((node) => node.props.children)).toEqual(['Privacy policy']);
  });
});

describe('AuralisDeviceInfo', () => {
  const cms = contentWith({});
  function Screen(props: { service: typeof AuralisControlService; version: () => Promise<AuralisVersion> }) {
    return <AuralisDeviceInfoView {...useAuralisDeviceInfoScreen(props.service, { fetchAuralisVersion: props.version }, cms)} />;
  }
  // Copies the control service and replaces `getRoom` alone. Each call returns the same promise,
  // so repeated reads settle the same way, whether resolved or rejected.
  const service = (room: Promise<{ name: string; type: string }>) =>
    ({ ...AuralisControlService, getRoom: jest.fn(() => room) }) as typeof AuralisControlService;
  // Turns each row into "LABEL | value". The pattern `.*` also matches empty text, so a blank
  // value still counts: a missing time zone reads "TIME ZONE | " instead of losing its second
  // part.
  const rows = () =>
    screen.getAllByTestId('auralis-setting-item').map((row) => within(row).getAllByText(/.*/).map((node) => node.props.children).join(' | '));

  it('draws its eight rows in order, the room and the model as they are read', async () => {
    const version = jest.fn(async () => AuralisVersion.AURALIS_2);
    render(<Screen service={service(Promise.resolve({ name: 'Living room', type: 'living' }))} version={version} />, {
      navigation: { route: 'AuralisDeviceInfo', params: { auralis: device(), auralisImageDamUrl: 'is/image/velmora/d' } },
    });
    expect(await screen.findByRole('header', { name: 'Auralis device information' })).toBeTruthy();
    // Row 3 is the model, which is filled in after its lookup resolves. Waiting on it first lets
    // the full list below be compared in one go.
    await waitFor(() => expect(rows()[3]).toBe('MODEL | Auralis 2.0'));
    expect(rows()).toEqual([
      'AURALIS NAME | Hall',
      'ROOM | Living room',
      'CARTRIDGE STATUS | Found - Amber Grove - full',
      'MODEL | Auralis 2.0',
      'FIRMWARE VERSION | 2.4.1',
      'SERIAL NUMBER (LOT) | LOT-1',
      'TIME ZONE | Europe/Amsterdam',
      'CLOUD STATUS | UP -- CONNECTED',
    ]);
    // The model is looked up by the hub's `hublot`, not by its `hash`.
    expect(version).toHaveBeenCalledWith('LOT-1');
  });

  it.each([
    ['a diffuser', AuralisVersion.PERFUME_DIFFUSER, 'Perfume Diffuser'],
    ['a first generation', AuralisVersion.AURALIS_1, 'Auralis 1.0'],
    ['an unknown generation', 7 as AuralisVersion, '-'],
  ])('names %s by its model label', async (_, answer, label) => {
    // The last case passes 7, cast to get past the type check, and expects a dash instead of an
    // empty or undefined label. The empty room name is expected to give a dash as well.
    render(<Screen service={service(Promise.resolve({ name: '', type: '' }))} version={async () => answer} />, {
      navigation: { route: 'AuralisDeviceInfo', params: { auralis: device() } },
    });
    await waitFor(() => expect(rows()[3]).toBe(`MODEL | ${label}`));
    expect(rows()[1]).toBe('ROOM | -');
  });

  it('shows dashes for a device without cartridge, name or firmware, a failed room read and model lookup, and an offline device', async () => {
    // `hub` is replaced as a whole, not merged, so `firmware_id`, `timezone` and `status` are all
    // undefined here, while the lot number remains.
    const bare = device({
      name: '',
      isOnline: false,
      cartridge: { name: '', level: '', scentFound: false },
      hub: { hash: 'h1', hublot: 'LOT-1' },
    });
    // Both reads reject, and the page must still draw all its rows, with dashes in place of the
    // room and the model.
    render(<Screen service={service(Promise.reject(new Error('down')))} version={() => Promise.reject(new Error('down'))} />, {
      navigation: { route: 'AuralisDeviceInfo', params: { auralis: bare } },
    });
    await screen.findByText('DISCONNECTED');
    // Missing values don't all look alike: the firmware version falls back to a dash, whereas the
    // time zone stays blank.
    expect(rows()).toEqual([
      'AURALIS NAME | -',
      'ROOM | -',
      'CARTRIDGE STATUS | -',
      'MODEL | -',
      'FIRMWARE VERSION | -',
      'SERIAL NUMBER (LOT) | LOT-1',
      'TIME ZONE | ',
      'CLOUD STATUS | DISCONNECTED',
    ]);
  });
});

describe('AuralisRoom', () => {
  // Deliberately not in display order: the page has to move "Living room" from third to first
  // place and "Hallway" from first to third, with "Attic" last.
  const cmsRooms = [
    { name: 'Hallway', type: 'hallway' },
    { name: 'Bedroom', type: 'bedroom' },
    { name: 'Living room', type: 'living' },
    { name: 'Attic', type: 'attic' },
  ];
  function Screen(props: { service: typeof AuralisControlService; rooms: typeof cmsRooms }) {
    // The state initializer runs once, so the hook receives the same content object on every
    // render. Built inline, it would have a new identity each time and would rerun any effect that
    // depends on it.
    const [content] = React.useState(
      () => ({ ...contentWith({}), getAuralisRooms: async () => props.rooms }) as unknown as typeof AuralisControlContentService,
    );
    return <AuralisRoomView {...useAuralisRoomScreen(props.service, content)} />;
  }
  // The caller decides how `updateRoom` ends, which lets one helper serve both the saved and the
  // refused case. `getRoom` reports the living room either way.
  const service = (update: () => Promise<void>) =>
    ({
      ...AuralisControlService,
      getRoom: jest.fn(async () => ({ name: 'Living room', type: 'living' })),
      updateRoom: jest.fn(update),
    }) as typeof AuralisControlService;
  const renderRoom = (svc: typeof AuralisControlService, rooms = cmsRooms) =>
    render(<Screen service={svc} rooms={rooms} />, {
      // Opened with nothing below it, the page's way back leads to the dashboard.
      navigation: { route: 'AuralisRoom', params: { auralis: device() }, routes: ['AuralisControl'] },
    });

  it('lists the rooms in the room-type order, each with its icon, the device’s room marked', async () => {
    renderRoom(service(async () => undefined));
    await screen.findAllByRole('radio');
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['Living room', 'Bedroom', 'Hallway', 'Attic']);
    // The device's room is the living room, so only that row is checked. After sorting it is the
    // first one.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityState.checked)).toEqual([true, false, false, false]);
    // A room type without an icon of its own gets the custom one; every row draws a known icon.
    for (const row of screen.getAllByRole('radio')) expect(within(row).queryByText('?')).toBeNull();
  });

  // The last column lists what must be sent on AuralisSubject$: "room" after a successful save,
  // nothing after a refused one. Going back is expected in both cases.
  it.each([
    ['saved', async () => undefined, ['room']],
    ['refused', async () => Promise.reject(new Error('down')), []],
  ])('a tapped room is %s and the page goes back', async (_, update, announced) => {
    const svc = service(update);
    const kinds: string[] = [];
    // The subject replays nothing, so the listener has to be in place before the press or the
    // announcement would be missed.
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    renderRoom(svc);
    await userEvent.press(await screen.findByRole('radio', { name: 'Bedroom' }));
    // `device().hub` is a new object here; the match works because `toHaveBeenCalledWith` compares
    // contents.
    expect(svc.updateRoom).toHaveBeenCalledWith(device().hub, { type: 'bedroom', name: 'Bedroom' });
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
    // Checked only after the dashboard has appeared, which gives the update time to settle.
    // Checking straight after the press could pass the refused case too early.
    expect(kinds).toEqual(announced);
    // The subject is shared by the whole module graph, so a listener left behind would go on
    // collecting kinds from later tests.
    subscription.unsubscribe();
  });

  it('has the pages that show the device’s room read it again once a room is saved', async () => {
    const svc = service(async () => undefined);
    // Mounts both pages side by side on one service, so the information page is alive and
    // listening while a room is saved on the other.
    function InfoBesideRoom() {
      const [content] = React.useState(
        () => ({ ...contentWith({}), getAuralisRooms: async () => cmsRooms }) as unknown as typeof AuralisControlContentService,
      );
      const version = { fetchAuralisVersion: async () => AuralisVersion.AURALIS_2 };
      return (
        <>
          <AuralisDeviceInfoView {...useAuralisDeviceInfoScreen(svc, version, content)} />
          <AuralisRoomView {...useAuralisRoomScreen(svc, content)} />
        </>
      );
    }
    render(<InfoBesideRoom />, {
      navigation: { route: 'AuralisRoom', params: { auralis: device() }, routes: ['AuralisControl'] },
    });
    // The room row of the information page and the room page's own entry.
    await waitFor(() => expect(screen.getAllByText('Living room').length).toBeGreaterThanOrEqual(2));
    const bedroom = await screen.findByRole('radio', { name: 'Bedroom' });
    // Counted after both pages have drawn the room, so the opening reads are not mistaken for the
    // refresh. If they made two reads, the save must bring the total to exactly three.
    const readsBefore = jest.mocked(svc.getRoom).mock.calls.length;
    await userEvent.press(bedroom);
    await waitFor(() => expect(svc.getRoom).toHaveBeenCalledTimes(readsBefore + 1));
  });

  it('stays on its loader while the CMS has no rooms', async () => {
    const svc = service(async () => undefined);
    renderRoom(svc, []);
    // Waiting for the room read proves the page has started its work, so the loader checked next
    // is more than the very first frame.
    await waitFor(() => expect(svc.getRoom).toHaveBeenCalled());
    expect(screen.getByTestId('auralis-room-loader')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
