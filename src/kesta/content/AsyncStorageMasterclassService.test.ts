/*
 * Checks how masterclass progress is worked out, stored, published and reported, and how playback
 * positions are kept. Progress is first tested as plain arithmetic, then through a service built
 * anew for each test, whose effects are collected in arrays: published records, analytics events
 * and scheduled reminders. Storage is emptied before each test that uses it, because records
 * outlive a service instance. Several tests read the stored text directly, so they also pin the
 * saved format and not just what the service gives back.
 */
import { Analytics } from '../../engagement/analytics/Analytics';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { Notifications } from '../../platform/notifications/Notifications';
import { resetAnalytics } from '../../testing/analytics';
import { asyncStorageStandIn } from '../../testing/standIns';
import type { KestaItem, KestaMasterclass, MagazineArticle, VideoInfo } from '../KestaItems';
import {
  AsyncStorageMasterclassServiceImpl,
  progressOf,
  type MasterclassProgress,
} from './AsyncStorageMasterclassService';
import { MediaPlaybackPositions } from './MediaPlaybackPositions';

const article = (id: string): MagazineArticle => ({ kind: 'MagazineArticle', id, name: `name ${id}` });
/**
 * Item ids run from a1 to a followed by the count, and the tests rely on that numbering. `extra`
 * is spread last, so it can replace any default, such as the list or a reminder text.
 */
const masterclass = (count: number, extra: Partial<KestaMasterclass> = {}): KestaMasterclass => ({
  kind: 'KestaMasterclass',
  id: 'mc',
  name: 'Morning',
  challengeList: Array.from({ length: count }, (_, index) => article(`a${index + 1}`)),
  reminderTitle: 'T1',
  reminderText: 'X1',
  reminderTitle2: 'T2',
  reminderText2: 'X2',
  reminderTitle3: 'T3',
  reminderText3: 'X3',
  ...extra,
});

describe('progress of a masterclass', () => {
  // Covers rounding, stale ids and repeats. One of 8 is 12.5, which rounds up to 13. With 2 items,
  // "gone" and "old" are not in the list, so one of 2 gives 50. A repeated a1 counts once, so a1,
  // a1, a2 gives 100 and not 150. An empty list gives 0 instead of dividing by zero.
  it.each`
    items | done                    | progress
    ${8}  | ${['a1']}               | ${13}
    ${3}  | ${['a1']}               | ${33}
    ${3}  | ${['a1', 'a2']}         | ${67}
    ${3}  | ${['a1', 'a2', 'a3']}   | ${100}
    ${3}  | ${[]}                   | ${0}
    ${0}  | ${['a1']}               | ${0}
    ${2}  | ${['a1', 'gone', 'old']} | ${50}
    ${2}  | ${['a1', 'a1', 'a2']}   | ${100}
  `('$done of $items items is $progress %', ({ items, done, progress }) => {
    expect(progressOf(masterclass(items), done)).toBe(progress);
  });
});

describe('AsyncStorageMasterclassService', () => {
  let service: AsyncStorageMasterclassServiceImpl;
  let changes: MasterclassProgress[];
  let events: [string, unknown][];
  let reminders: { id: string; title: string; text: string; delay: number; link: string }[];

  beforeEach(async () => {
    await asyncStorageStandIn().clear();
    resetAnalytics();
    events = [];
    Analytics.configureTracker({
      getInstanceName: () => 'test',
      trackEvent: (event: string, params: unknown) => events.push([event, params]),
    } as never);
    reminders = [];
    // Replaces the real scheduling, so a reminder is only recorded. `restoreAllMocks` puts the
    // real method back after each test.
    jest.spyOn(Notifications, 'scheduleReminder').mockImplementation(async (reminder) => {
      reminders.push(reminder as never);
    });
    service = new AsyncStorageMasterclassServiceImpl();
    changes = [];
    // Must subscribe before the test acts: a `Subject` does not replay earlier values to a late
    // subscriber.
    service.$changes.subscribe((change) => changes.push(change));
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the raw record past `getStatus`, which would work the progress out again and so hide a
  // wrong stored value.
  const stored = async () => JSON.parse((await StoredKeys.masterclasses.read()) ?? '{}');

  it('starts a masterclass at 0 %, stores and publishes it, and reports the start', async () => {
    await service.start(masterclass(8));
    expect(await stored()).toEqual({ mc: { id: 'mc', progress: 0, doneItemsIds: [], notificationNumber: 0 } });
    expect(changes).toHaveLength(1);
    expect(events).toContainEqual(['masterclass_interaction', { interaction: 'start', challenge: 'Morning' }]);
  });

  it('schedules the three reminders as the progress passes the bands, each once', async () => {
    const mc = masterclass(8);
    await service.start(mc);
    // Progress goes 13, 13, 25, 38, 50, 63. The second a1 leaves the progress where it was, so it
    // must not bring another reminder; the stored `notificationNumber` carries the count from one
    // call to the next.
    for (const id of ['a1', 'a1', 'a2', 'a3', 'a4', 'a5']) await service.completeItem(mc, article(id));
    expect(reminders.map((reminder) => reminder.title)).toEqual(['T1', 'T2', 'T3']);
    expect(reminders[0]).toMatchObject({ id: 'mc', text: 'X1', delay: 72, type: 'masterclass' });
    expect(reminders[0]!.link).toMatch(/\/kesta-item\?entryID=mc$/);
    // Five of 8 is 62.5, rounded up to 63, and a1 is listed once although it was completed twice.
    expect(await service.getStatus(mc)).toMatchObject({
      progress: 63,
      doneItemsIds: ['a1', 'a2', 'a3', 'a4', 'a5'],
      notificationNumber: 3,
    });
    // The repeat of a1 saved, published and reported again.
    expect(changes).toHaveLength(7);
    expect(events.filter(([, params]) => (params as { interaction: string }).interaction === 'finish')).toHaveLength(6);
  });

  // Each case completes the whole list, up to 100 %, so no progress value on the way may schedule
  // anything. In the second case the later reminders have texts, yet the empty first one holds
  // them back too.
  it.each`
    case                             | mc
    ${'five items or fewer'}         | ${masterclass(5)}
    ${'an empty first reminder text'} | ${masterclass(8, { reminderText: '' })}
  `('never schedules a reminder for $case', async ({ mc }) => {
    for (const item of mc.challengeList) await service.completeItem(mc, item);
    expect(reminders).toEqual([]);
  });

  // The service returns before it writes, publishes or reports, so storage stays null and does not
  // even gain an empty record.
  it('ignores an item that is not in the list', async () => {
    await service.completeItem(masterclass(3), article('other'));
    expect(await StoredKeys.masterclasses.read()).toBeNull();
    expect(changes).toEqual([]);
    expect(events).toEqual([]);
  });

  it('completes a video by its entry id, reporting it without a challenge', async () => {
    const video: VideoInfo = { kind: 'VideoInfo', id: 'v1', sysId: 'v1', title: 'Flow' };
    const mc = masterclass(1, { challengeList: [video] });
    await service.completeItem(mc, video);
    expect((await service.getStatus(mc))?.progress).toBe(100);
    expect(events).toContainEqual(['masterclass_interaction', { interaction: 'finish' }]);
  });

  // Each completion reads all records, adds its id and writes them back. Without the queue per
  // key, overlapping calls could start from the same records and the last write would drop the
  // other ids. The ids are sorted since the test is about none being lost, not about their order.
  it('keeps every item when items are completed at the same time', async () => {
    const mc = masterclass(4);
    await Promise.all((mc.challengeList as KestaItem[]).map((item) => service.completeItem(mc, item)));
    expect((await service.getStatus(mc))?.doneItemsIds.sort()).toEqual(['a1', 'a2', 'a3', 'a4']);
  });

  // No `start` is needed first, as `completeItem` creates a missing record. The stored progress is
  // 100 after 2 of 2, but against a list grown to 4 items the same ids give 50. Starting again
  // then clears the done ids.
  it('reports progress against the current list, restarts a finished masterclass, and has nothing for one never started', async () => {
    const mc = masterclass(2);
    await service.completeItem(mc, article('a1'));
    await service.completeItem(mc, article('a2'));
    expect((await service.getStatus({ ...mc, challengeList: [...mc.challengeList!, article('a3'), article('a4')] }))?.progress).toBe(50);
    await service.start(mc);
    expect(await service.getStatus(mc)).toMatchObject({ progress: 0, doneItemsIds: [] });
    expect(await service.getStatus({ ...mc, id: 'never' })).toBeUndefined();
  });

  // Parsing fails before anything is written, so the call rejects and the unreadable text stays as
  // it was instead of being replaced by a fresh record.
  it('fails on stored text that is not JSON and changes nothing', async () => {
    await StoredKeys.masterclasses.write('{oops');
    await expect(service.completeItem(masterclass(2), article('a1'))).rejects.toThrow();
    expect(await StoredKeys.masterclasses.read()).toBe('{oops');
  });
});

describe('MediaPlaybackPositions', () => {
  beforeEach(() => asyncStorageStandIn().clear());

  // Saving and reading normalise the id in the same way, so both spellings reach one entry. Two
  // ids that differ only in a space or a hyphen therefore share a position.
  it('stores under the id with spaces as hyphens, reads with either form, and 0 for none', async () => {
    await MediaPlaybackPositions.storeLastPositionForItem('Sun salutation flow', 42);
    expect(JSON.parse((await StoredKeys.mediaPlayback.read())!)).toEqual({ 'Sun-salutation-flow': 42 });
    expect(await MediaPlaybackPositions.getLastPositionForItem('Sun salutation flow')).toBe(42);
    expect(await MediaPlaybackPositions.getLastPositionForItem('Sun-salutation-flow')).toBe(42);
    expect(await MediaPlaybackPositions.getLastPositionForItem('other')).toBe(0);
  });

  // All positions live in one stored object, so even saves for different ids must queue under the
  // same key; otherwise one could overwrite another.
  it('keeps every position saved at the same time', async () => {
    await Promise.all(['a', 'b', 'c', 'd'].map((id, index) => MediaPlaybackPositions.storeLastPositionForItem(id, index + 1)));
    expect(JSON.parse((await StoredKeys.mediaPlayback.read())!)).toEqual({ a: 1, b: 2, c: 3, d: 4 });
  });
});
