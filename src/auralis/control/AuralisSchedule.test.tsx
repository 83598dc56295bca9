/*
 * Exercises the schedule editor by rendering its view with the real screen hook and a service
 * whose hub read and schedule writes are mocks. Each test opens the editor through navigation
 * params, acts on it by pressing or typing, and then checks what the user sees or what the service
 * received. Reaching the dashboard's screen is the sign that the editor has closed.
 */
import React from 'react';

import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { fireEvent, render, screen, userEvent, waitFor, within } from '../../testing/render';
import type { Hub, HubSchedule } from '../cloud/HubRecords';
import { AuralisControlService } from './AuralisControlService';
import { AuralisScheduleView } from './AuralisSchedule';
import { AuralisSubject$ } from './AuralisSubject';
import { dashboardDevice } from './testing/dashboardFixtures';
import { useAuralisScheduleScreen } from './useAuralisScheduleScreen';

/**
 * The stored record that the edit tests start from; they spread it into a copy when they need
 * other values. Days and enabled are the numbers 0 and 1, not booleans.
 */
const EDITED: HubSchedule = {
  id: 7,
  mon: 1,
  tue: 1,
  wed: 1,
  thu: 1,
  fri: 1,
  sat: 1,
  sun: 1,
  start: '07:00',
  end: '08:00',
  enabled: 1,
  name: 'Morning',
};

/**
 * The spread order matters: the real service first, the mocks over it, and the test's own changes
 * last, so one call can be made to fail while the others still succeed. A service method not
 * replaced here stays real. daysInUse comes back from getHub as currentActivatedDays, the figure
 * behind the limit warnings.
 */
function fakeService(changes: Partial<typeof AuralisControlService> = {}, daysInUse = 0) {
  return {
    ...AuralisControlService,
    getHub: jest.fn(async (hub: Hub) => ({ ...hub, currentActivatedDays: daysInUse })),
    addSchedule: jest.fn(async () => undefined),
    updateSchedule: jest.fn(async () => undefined),
    deleteSchedule: jest.fn(async () => undefined),
    ...changes,
  } as typeof AuralisControlService;
}

/**
 * Joins hook and view as the page component does, but lets the test pass in the service.
 */
function Screen({ service }: { service: typeof AuralisControlService }) {
  return <AuralisScheduleView {...useAuralisScheduleScreen(service)} />;
}

/**
 * The base hub is spread so that its other fields survive when the limit is set to 14 schedule
 * days.
 */
const device = () => {
  const base = dashboardDevice();
  return base.with({ hub: { ...base.hub, maxScheduleDays: 14 } });
};

// Opened with nothing below it, the editor's way back leads to the dashboard.
const open = (service: typeof AuralisControlService, params: object = { type: 'create' }) =>
  render(<Screen service={service} />, {
    navigation: {
      route: 'AuralisSchedule',
      routes: ['AuralisControl'],
      params: { auralis: device(), schedulesImageDamUrl: 'https://img/s.png', ...params },
    },
  });

/**
 * Waits for the sheet, so it can directly follow a press. The search is narrowed to the sheet
 * because the page has a header of its own.
 */
const sheetTitle = async () =>
  within(await screen.findByTestId('auralis-sheet')).getByRole('header').props.children;
/**
 * Reduces each tile to its first text and checked state, such as Mon:on, in the order the tiles
 * are drawn, so one comparison covers names, order and state.
 */
const days = () =>
  screen
    .getAllByTestId('schedule-day')
    .map(
      (tile) =>
        `${within(tile).getAllByText(/.+/)[0]!.props.children}:${tile.props.accessibilityState.checked ? 'on' : 'off'}`,
    );

describe('AuralisSchedule', () => {
  // The flag that silences the behaviour notice is kept in storage and two tests set it; left in
  // place, it would hide the notice from a test that runs later.
  beforeEach(() => StoredKeys.scheduleBehavior.remove());

  it('a new schedule draws the header, name, times and days in order: Monday only, 20:00 to 23:00, no name', async () => {
    open(fakeService());
    const page = await screen.findByTestId('auralis-schedule');
    expect(
      within(screen.getByTestId('auralis-schedules-header'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['New schedule', 'Pick a time and day to automatically turn on and off this auralis.']);
    const sections = ['schedule-name-section', 'schedule-times-section', 'schedule-days-section'].map((id) =>
      within(page).getByTestId(id),
    );
    expect(sections.map((section) => within(section).getAllByText(/.+/)[0]!.props.children)).toEqual([
      'Schedule name',
      'Time',
      'Days',
    ]);
    // The default name is only a placeholder here and the value itself is empty; the next test
    // shows that it is still sent when the field was never touched.
    expect(screen.getByTestId('schedule-name').props.value).toBe('');
    expect(screen.getByTestId('schedule-name').props.placeholder).toBe('Workflow');
    expect([
      screen.getByTestId('schedule-start').props.value,
      screen.getByTestId('schedule-end').props.value,
    ]).toEqual(['20:00', '23:00']);
    expect(days()).toEqual(['Mon:on', 'Tue:off', 'Wed:off', 'Thu:off', 'Fri:off', 'Sat:off', 'Sun:off']);
    expect(screen.getByRole('button', { name: 'Select all' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save schedule' })).toBeTruthy();
    expect(screen.queryByTestId('schedule-delete')).toBeNull();
  });

  it('saves a new schedule without a name as switched on under the default name, then shows the behaviour notice', async () => {
    const service = fakeService();
    // Collects what the subject emits during the save, so the later comparison fails on a missing
    // emission as well as on a second one.
    const kinds: string[] = [];
    const subscription = AuralisSubject$.subscribe((kind) => kinds.push(kind));
    open(service);
    await userEvent.press(await screen.findByRole('button', { name: 'Save schedule' }));
    await waitFor(() => expect(service.addSchedule).toHaveBeenCalled());
    expect(service.addSchedule).toHaveBeenCalledWith(expect.objectContaining({ hash: 'h1' }), {
      mon: 1,
      tue: 0,
      wed: 0,
      thu: 0,
      fri: 0,
      sat: 0,
      sun: 0,
      start: '20:00',
      end: '23:00',
      enabled: 1,
      name: 'Workflow',
    });
    expect(await sheetTitle()).toBe('Schedule behavior');
    expect(kinds).toEqual(['hub']);
    // The saving state outlasts the finished addSchedule call: the loader is still drawn while the
    // notice is open.
    expect(screen.getByTestId('schedule-save-loader')).toBeTruthy();
    await userEvent.press(
      within(screen.getByTestId('auralis-sheet')).getByRole('checkbox', { name: "Don't show again" }),
    );
    // The flag is stored as the text 'true' as soon as the box is ticked, before the sheet is
    // confirmed. The write is asynchronous, hence the wait.
    await waitFor(async () => expect(await StoredKeys.scheduleBehavior.read()).toBe('true'));
    await userEvent.press(screen.getByTestId('auralis-sheet-positive'));
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
    subscription.unsubscribe();
  });

  // Typing and then clearing leaves an empty name that is sent as it is, unlike an untouched
  // field, which is saved as Workflow. The flag has to be written before the save, since it
  // decides whether the notice appears.
  it('sends an erased name as the empty text, and goes straight back when the notice is switched off', async () => {
    await StoredKeys.scheduleBehavior.write('true');
    const service = fakeService();
    open(service);
    const name = await screen.findByTestId('schedule-name');
    await userEvent.type(name, 'Eve');
    await userEvent.clear(name);
    await userEvent.press(screen.getByRole('button', { name: 'Save schedule' }));
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
    expect(service.addSchedule).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ name: '' }),
    );
  });

  it('typing 0, 8, 3, 0 gives 08:30; a time without its colon turns red when editing ends and refuses the save', async () => {
    const service = fakeService();
    open(service);
    const start = await screen.findByTestId('schedule-start');
    // The field opens with 20:00, so it is cleared before each typed case. The colon appears by
    // itself after the second digit: 07 already reads 07: before a third one is typed.
    await userEvent.clear(start);
    await userEvent.type(start, '0830');
    expect(start.props.value).toBe('08:30');
    await userEvent.clear(start);
    await userEvent.type(start, '07');
    expect(start.props.value).toBe('07:');
    // changeText replaces the whole text at once. Going from 07: to 07 is what deleting the colon
    // sends, and the next digit then leaves 073, which stays as typed and is judged when editing
    // ends.
    fireEvent.changeText(start, '07');
    fireEvent.changeText(start, '073');
    fireEvent(start, 'endEditing');
    expect(start.props.value).toBe('073');
    // The style is an array, so the colour is looked for in any one of its members.
    expect(start.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#DE4B4B' })]),
    );
    await userEvent.press(screen.getByRole('button', { name: 'Save schedule' }));
    expect(await sheetTitle()).toBe('Invalid start time');
    expect(service.addSchedule).not.toHaveBeenCalled();
  });

  // Of the 14 days allowed, 14 in use leaves none and 9 in use leaves 14 - 9 = 5. Both cases only
  // warn: the save is pressed with the sheet still open and goes through.
  it.each([
    ['the limit reached', 14, 'Schedule limit reached'],
    ['5 days left', 9, 'Schedule limit (almost) reached'],
  ])('a new schedule with %s opens with its warning and can still be saved', async (_, used, title) => {
    const service = fakeService({}, used);
    open(service);
    expect(await sheetTitle()).toBe(title);
    if (used === 9) expect(screen.getByText(/only 5 days available/)).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Save schedule' }));
    await waitFor(() => expect(service.addSchedule).toHaveBeenCalled());
  });

  it('a refused save shows the error sheet and keeps the entries', async () => {
    // A rejected addSchedule must end the saving state, so the loader is gone again, and must not
    // reset the form, which the unchanged start time shows.
    const service = fakeService({ addSchedule: jest.fn(() => Promise.reject(new Error('no id'))) });
    open(service);
    await userEvent.press(await screen.findByRole('button', { name: 'Save schedule' }));
    expect(await sheetTitle()).toBe('Schedule could not be saved');
    expect(screen.getByTestId('auralis-sheet-back')).toHaveTextContent('Close');
    expect(screen.queryByTestId('schedule-save-loader')).toBeNull();
    expect(screen.getByTestId('schedule-start').props.value).toBe('20:00');
  });

  it('edits a schedule: all days on still reads select all, saves the record as read, and deletes after a confirmation', async () => {
    const service = fakeService();
    open(service, { type: 'edit', selectedSchedule: EDITED });
    expect(await screen.findByRole('header', { name: 'Edit schedule' })).toBeTruthy();
    expect(days()).toEqual(['Mon:on', 'Tue:on', 'Wed:on', 'Thu:on', 'Fri:on', 'Sat:on', 'Sun:on']);
    // With all seven days already on, the link still reads Select all, so its label does not
    // follow the days. The press leaves the days on and only turns the label.
    await userEvent.press(screen.getByRole('button', { name: 'Select all' }));
    expect(days().every((day) => day.endsWith(':on'))).toBe(true);
    expect(screen.getByRole('button', { name: 'Deselect all' })).toBeTruthy();
    // The hub is not read when an existing schedule is opened; the limit warnings above belong to
    // new ones.
    expect(service.getHub).not.toHaveBeenCalled();

    await userEvent.press(screen.getByTestId('schedule-delete'));
    expect(await sheetTitle()).toBe('Delete schedule?');
    expect(screen.getByText('This action can not be undone.')).toBeTruthy();
    // In this sheet the negative button is the one that carries out the deletion.
    await userEvent.press(screen.getByTestId('auralis-sheet-negative'));
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
    expect(service.deleteSchedule).toHaveBeenCalledWith(expect.anything(), EDITED);
  });

  // The changes are laid over the stored record. A window from 22:00 to 06:00 starts later than it
  // ends, so a schedule cannot run past midnight.
  it.each([
    [
      'a window across midnight',
      { start: '22:00', end: '06:00' },
      'The start time cannot be set after the end time',
    ],
    ['no day', { mon: 0, tue: 0, wed: 0, thu: 0, fri: 0, sat: 0, sun: 0 }, 'No days selected'],
  ])('refuses %s with its sheet and sends nothing', async (_, changes, title) => {
    const service = fakeService();
    open(service, { type: 'edit', selectedSchedule: { ...EDITED, ...changes } });
    await userEvent.press(await screen.findByRole('button', { name: 'Save schedule' }));
    expect(await sheetTitle()).toBe(title);
    expect(service.updateSchedule).not.toHaveBeenCalled();
  });

  it('saves an edited schedule with equal times and no name under the default name', async () => {
    const service = fakeService();
    // Takes the name key out altogether, because a missing name gets the default while an empty
    // one would not show that. The equal times are accepted, so only a start later than the end is
    // refused.
    const { name: _name, ...nameless } = EDITED;
    open(service, { type: 'edit', selectedSchedule: { ...nameless, start: '08:30', end: '08:30' } });
    await userEvent.press(await screen.findByRole('button', { name: 'Save schedule' }));
    // No notice comes in between, although its flag was cleared before the test: saving an edit
    // leads straight back.
    expect(await screen.findByTestId('screen-AuralisControl')).toBeTruthy();
    expect(service.updateSchedule).toHaveBeenCalledWith(expect.anything(), {
      ...nameless,
      start: '08:30',
      end: '08:30',
      name: 'Workflow',
    });
  });
});
