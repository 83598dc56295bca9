/*
 * Runs the schedules screen on its real hook with a mocked control service and checks what comes
 * out at each end. `open` hands the device over in the route, the cards are read as text, and a
 * flipped switch or a pressed card is followed to `updateSchedule`, to the kinds announced on
 * `AuralisSubject$`, or to the editor's route parameters. The stored key `scheduleBehavior`
 * outlives a single render and decides whether switching on brings up a notice, so it is removed
 * before each test.
 */
import React from 'react';

import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { fireEvent, render, screen, userEvent, waitFor, within } from '../../testing/render';
import type { HubSchedule } from '../cloud/HubRecords';
import AuralisControlContentService from '../AuralisControlContentService';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSchedulesView } from './AuralisSchedules';
import { AuralisSubject$ } from './AuralisSubject';
import { dashboardContent, dashboardDevice } from './testing/dashboardFixtures';
import { useAuralisSchedulesScreen } from './useAuralisSchedulesScreen';

/**
 * The changes are spread last and so win over the defaults: no days, 20:00 to 23:00, switched off,
 * and no name at all. `WEEK` gives no times of its own, which is why its card is expected to read
 * "Between 20:00 - 23:00".
 */
const schedule = (changes: Partial<HubSchedule>): HubSchedule => ({
  id: 1,
  mon: 0,
  tue: 0,
  wed: 0,
  thu: 0,
  fri: 0,
  sat: 0,
  sun: 0,
  start: '20:00',
  end: '23:00',
  enabled: 0,
  ...changes,
});

/**
 * Switched off, so the first flip of its switch is a switching on, the direction that can bring up
 * the notice. Its two days, apart in the week, are drawn as "On Mo, Fr".
 */
const MORNING = schedule({
  id: 1,
  name: 'Morning',
  mon: 1,
  fri: 1,
  start: '07:30',
  end: '08:30',
  enabled: 0,
});
/**
 * With all seven days set the card says "Every day of the week" instead of listing them. It starts
 * switched on, so its first flip is a switching off.
 */
const WEEK = schedule({
  id: 2,
  name: 'Every day',
  mon: 1,
  tue: 1,
  wed: 1,
  thu: 1,
  fri: 1,
  sat: 1,
  sun: 1,
  enabled: 1,
});
/**
 * Covers the gaps: without a name the card has no name element, without days its last line is
 * empty, and equal times are still drawn as a range.
 */
const NAMELESS = schedule({ id: 3, start: '12:00', end: '12:00' });

/**
 * Each call makes new mocks, so call counts never carry over between tests. `update` resolves by
 * default; a test that needs a refused save passes a function that rejects.
 */
function fakeService(list: HubSchedule[], update: () => Promise<void> = async () => undefined) {
  return {
    ...AuralisControlService,
    getAuralisSchedules: jest.fn(async () => list),
    updateSchedule: jest.fn(update),
  } as typeof AuralisControlService;
}

/**
 * The hook takes the service as an argument, so the real view and the real hook run together and
 * only the service is exchanged.
 */
function Screen({ service }: { service: typeof AuralisControlService }) {
  return <AuralisSchedulesView {...useAuralisSchedulesScreen(service)} />;
}

/**
 * `AuralisSchedule` is registered as a destination so that pressing a card or the create button
 * has somewhere to go; the tests read the parameters from the text that route draws.
 */
const open = (service: typeof AuralisControlService, online = true) =>
  render(<Screen service={service} />, {
    navigation: {
      route: 'AuralisSchedules',
      routes: ['AuralisSchedule'],
      params: {
        auralis: dashboardDevice({ online, room: 'bedroom' }),
        schedulesImageDamUrl: 'https://img/schedules.png',
      },
    },
  });

/**
 * Gives one string per line of the card, joining the text nodes found under each id.
 * `queryAllByText` answers an empty list where `getAllByText` would throw, so a line without text
 * becomes '' as in the days of `NAMELESS`.
 */
const cardLines = (card: ReturnType<typeof screen.getByTestId>) =>
  ['schedule-widget-room', 'schedule-widget-times', 'schedule-widget-days'].map((id) =>
    within(within(card).getByTestId(id))
      .queryAllByText(/.*/)
      .map((node) => node.props.children)
      .join(''),
  );

describe('AuralisSchedules', () => {
  // The arrow returns the result of `remove`, so Jest waits for a promise before it starts the
  // test. A 'true' left over from one test would silence the notice that another expects.
  beforeEach(() => StoredKeys.scheduleBehavior.remove());

  it('draws the header, then each card in the cloud’s order: name and switch, room, times and days', async () => {
    open(fakeService([MORNING, WEEK, NAMELESS]));
    const cards = await screen.findAllByTestId('schedule-widget');
    expect(
      within(screen.getByTestId('auralis-schedules-header'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Schedules', 'Set the times and days your Auralis turns on and off.']);
    expect(screen.getByTestId('auralis-schedules-picture').props.source.uri).toContain('schedules.png');
    // `?? null` turns a missing name element into null, which keeps "no name drawn" apart from "an
    // empty name drawn" in the expected rows.
    expect(
      cards.map((card) => [
        within(card).queryByTestId('schedule-widget-name')?.props.children ?? null,
        ...cardLines(card),
      ]),
    ).toEqual([
      ['Morning', 'Hall', 'Between 07:30 - 08:30', 'On Mo, Fr'],
      ['Every day', 'Hall', 'Between 20:00 - 23:00', 'Every day of the week'],
      [null, 'Hall', 'Between 12:00 - 12:00', ''],
    ]);
    expect(cards.map((card) => within(card).getByTestId('schedule-widget-switch').props.value)).toEqual([
      false,
      true,
      false,
    ]);
    // Each card shows the device's room icon, no unknown-icon box.
    expect(within(cards[0]!).queryByText('?')).toBeNull();
    expect(screen.getByRole('button', { name: /create schedule/i })).toBeTruthy();
  });

  it('a device without schedules shows the empty text and the create button, which is never disabled', async () => {
    open(fakeService([]));
    expect(
      await screen.findByText('You have no schedules created yet, add your first one below.'),
    ).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: /create schedule/i }));
    expect(await screen.findByTestId('screen-AuralisSchedule')).toBeTruthy();
    expect(screen.getByTestId('screen-AuralisSchedule')).toHaveTextContent(/"type":"create"/);
  });

  it('an offline device disables every switch, and its cards still open the editor', async () => {
    open(fakeService([MORNING, WEEK]), false);
    const switches = await screen.findAllByTestId('schedule-widget-switch');
    // Being offline reaches the switches only: the press on the card below must still open the
    // editor.
    expect(switches.map((node) => node.props.disabled)).toEqual([true, true]);
    await userEvent.press(screen.getByRole('button', { name: /Edit schedule, Morning/ }));
    expect(await screen.findByTestId('screen-AuralisSchedule')).toHaveTextContent(/"type":"edit"/);
  });

  it('switching on sends the whole record and shows the behaviour notice, whose box writes the key on every change', async () => {
    const service = fakeService([MORNING]);
    const kinds: string[] = [];
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    open(service);
    const toggle = await screen.findByTestId('schedule-widget-switch');
    // The event carries the opposite of the value shown, so `MORNING`, drawn as false, sends true.
    fireEvent(toggle, 'valueChange', !toggle.props.value);
    const sheet = await screen.findByTestId('auralis-sheet');
    expect(within(sheet).getByRole('header')).toHaveTextContent('Schedule behavior');
    // The update takes the full record with `enabled` as the number 1, not the boolean the switch
    // reports. A change that sent only the altered field would fail here.
    expect(service.updateSchedule).toHaveBeenCalledWith(expect.objectContaining({ hash: 'h1' }), {
      ...MORNING,
      enabled: 1,
    });
    await waitFor(() => expect(kinds).toEqual(['hub']));
    // Showing the notice stores nothing by itself. The key goes from null to 'true' when the box
    // is ticked, and to the string 'false', not back to null, when it is unticked.
    expect(await StoredKeys.scheduleBehavior.read()).toBeNull();
    const box = within(sheet).getByRole('checkbox', { name: "Don't show again" });
    await userEvent.press(box);
    await waitFor(async () => expect(await StoredKeys.scheduleBehavior.read()).toBe('true'));
    await userEvent.press(box);
    await waitFor(async () => expect(await StoredKeys.scheduleBehavior.read()).toBe('false'));
    subscription.unsubscribe();
  });

  // Two separate reasons for no notice: the direction is off, or the key already holds 'true'. A
  // `stored` of null leaves the key removed.
  it.each([
    ['switching off', WEEK, null],
    ['switching on once the member asked not to see it', MORNING, 'true'],
  ])('%s sends the update without a notice', async (_, record, stored) => {
    if (stored) await StoredKeys.scheduleBehavior.write(stored);
    const service = fakeService([record]);
    open(service);
    const toggle = await screen.findByTestId('schedule-widget-switch');
    fireEvent(toggle, 'valueChange', !toggle.props.value);
    await waitFor(() =>
      expect(service.updateSchedule).toHaveBeenCalledWith(expect.anything(), {
        ...record,
        enabled: record.enabled === 1 ? 0 : 1,
      }),
    );
    // Looked at only after the update has been seen; straight after the event the sheet would be
    // absent whether or not one was due.
    expect(screen.queryByTestId('auralis-sheet')).toBeNull();
  });

  it('a refused switch keeps the member’s position and announces nothing', async () => {
    const service = fakeService([WEEK], () => Promise.reject(new Error('no id')));
    const kinds: string[] = [];
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    open(service);
    const toggle = await screen.findByTestId('schedule-widget-switch');
    fireEvent(toggle, 'valueChange', !toggle.props.value);
    await waitFor(() => expect(service.updateSchedule).toHaveBeenCalled());
    // `WEEK` began as true, so false here is the position the member chose, kept although the
    // service rejected the update.
    expect(screen.getByTestId('schedule-widget-switch').props.value).toBe(false);
    expect(kinds).toEqual([]);
    subscription.unsubscribe();
  });

  it.each([
    ['switched on', MORNING, 1],
    ['switched off', WEEK, 0],
  ])('a schedule %s opens the editor at the switch’s position, not as the list last read it', async (_, record, enabled) => {
    // With the key at 'true' no notice opens when `MORNING` is switched on, so the card can be
    // pressed straight away.
    await StoredKeys.scheduleBehavior.write('true');
    const service = fakeService([record]);
    open(service);
    const toggle = await screen.findByTestId('schedule-widget-switch');
    fireEvent(toggle, 'valueChange', !toggle.props.value);
    await waitFor(() => expect(service.updateSchedule).toHaveBeenCalled());
    await userEvent.press(screen.getByRole('button', { name: new RegExp(`^Edit schedule, ${record.name}`) }));
    const editor = await screen.findByTestId('screen-AuralisSchedule');
    // The children may be one string or an array, so they are flattened and joined first. The
    // greedy pattern then takes everything from the first brace to the last, and the `s` flag lets
    // it run across line breaks.
    const params = JSON.parse(/\{.*\}/s.exec(String([editor.props.children].flat().join('')))![0]);
    // The list was read once, with the old value, yet the editor must receive the new one: 1 for
    // `MORNING`, which was 0, and 0 for `WEEK`, which was 1.
    expect(params).toMatchObject({ type: 'edit', selectedSchedule: { ...record, enabled } });
  });

  it('opened by its address, reads its device from the account and its header picture from the dashboard content', async () => {
    // `Screen` passes the hook a control service only, so the content is replaced by a spy on the
    // shared service object. That is also why it has to be restored at the end.
    const content = jest
      .spyOn(AuralisControlContentService, 'getData')
      .mockResolvedValue({ ...dashboardContent, schedulesImageDamUrl: 'https://img/from-cms.png' });
    const service = {
      ...fakeService([MORNING]),
      getUserAuralis: jest.fn(async () => dashboardDevice()),
    } as typeof AuralisControlService;
    render(<Screen service={service} />, {
      navigation: { route: 'AuralisSchedules', params: { auralis: 'h1' } },
    });
    expect(await screen.findAllByTestId('schedule-widget')).toHaveLength(1);
    expect(service.getUserAuralis).toHaveBeenCalledWith('h1');
    // The picture comes from a read of its own and may arrive after the cards, hence the wait.
    await waitFor(() =>
      expect(screen.getByTestId('auralis-schedules-picture').props.source.uri).toContain('from-cms.png'),
    );
    content.mockRestore();
  });
});
