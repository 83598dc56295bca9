import { Subject } from 'rxjs';

import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents, AnalyticsParams } from '../../engagement/analytics/AnalyticsVocabulary';
import { scheduleMasterclassReminder } from '../../engagement/notifications/MasterclassReminders';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import type { KestaItem, KestaMasterclass } from '../KestaItems';
import { serialisedPerKey } from '../../platform/state/serialisedPerKey';

/** The stored progress of one masterclass. */
export interface MasterclassProgress {
  id: string;
  /** Per cent of the masterclass's items done, 0 to 100. */
  progress: number;
  /** The ids of the items done, in the order they were done, each once. */
  doneItemsIds: string[];
  /** How many reminders were scheduled so far, 0 to 3. */
  notificationNumber: number;
}

type ProgressRecords = Record<string, MasterclassProgress>;

/** The storage key of the masterclass progress records. */
export const KEY = StoredKeys.masterclasses.name;

/** The id an item is marked done under (a video's id is its entry id). */
export function itemIdOf(item: KestaItem | undefined): string | undefined {
  if (!item) return undefined;
  return item.kind === 'VideoInfo' ? (item.sysId ?? item.id) : item.id;
}

/**
 * Per cent of the masterclass's items done: only done ids still in its list count, and the result is
 * a whole number from 0 to 100 (0 for an empty list), halves rounded up.
 */
export function progressOf(masterclass: KestaMasterclass, doneItemsIds: readonly string[]): number {
  const ids = new Set((masterclass.challengeList ?? []).map(itemIdOf));
  if (ids.size === 0) return 0;
  const done = new Set(doneItemsIds.filter((id) => ids.has(id))).size;
  return Math.min(100, Math.max(0, Math.round((done * 100) / ids.size)));
}

/** Sends "masterclass_interaction" with the interaction and, when given, the challenge. */
export function trackMasterclassAnalytics(interaction: string, challenge?: string): void {
  Analytics.trackEvent(AnalyticsEvents.MASTERCLASS_INTERACTION, {
    [AnalyticsParams.INTERACTION]: interaction,
    ...(challenge ? { [AnalyticsParams.CHALLENGE]: challenge } : {}),
  });
}

async function readRecords(): Promise<ProgressRecords> {
  const stored = await StoredKeys.masterclasses.read();
  if (!stored) return {};
  const parsed = JSON.parse(stored) as unknown;
  return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ProgressRecords) : {};
}

const writeRecords = (records: ProgressRecords) => StoredKeys.masterclasses.write(JSON.stringify(records));

/**
 * Which items of each masterclass the user finished, kept on the phone under "masterclasses".
 * Every change is published on `$changes`; finished items schedule the masterclass's reminders.
 * Writes are serialised, so changes made at the same time are all kept.
 */
export class AsyncStorageMasterclassServiceImpl {
  readonly $changes = new Subject<MasterclassProgress>();

  /** Starts (or restarts) a masterclass at 0 % with nothing done. */
  start(masterclass: KestaMasterclass): Promise<void> {
    return serialisedPerKey(KEY, async () => {
      const records = await readRecords();
      const record: MasterclassProgress = { id: masterclass.id, progress: 0, doneItemsIds: [], notificationNumber: 0 };
      records[masterclass.id] = record;
      await writeRecords(records);
      this.$changes.next(record);
      trackMasterclassAnalytics('start', masterclass.name);
    });
  }

  /** Marks an item of the masterclass done; an item not in its list changes nothing. */
  completeItem(masterclass: KestaMasterclass, item: KestaItem): Promise<void> {
    return serialisedPerKey(KEY, async () => {
      const records = await readRecords();
      const itemId = itemIdOf(item);
      if (!itemId || !(masterclass.challengeList ?? []).some((entry) => itemIdOf(entry) === itemId)) return;
      const record = records[masterclass.id] ?? {
        id: masterclass.id,
        progress: 0,
        doneItemsIds: [],
        notificationNumber: 0,
      };
      const doneItemsIds = Array.isArray(record.doneItemsIds) ? [...record.doneItemsIds] : [];
      if (!doneItemsIds.includes(itemId)) doneItemsIds.push(itemId);
      const progress = progressOf(masterclass, doneItemsIds);
      const sent = typeof record.notificationNumber === 'number' ? record.notificationNumber : 0;
      const notificationNumber = await scheduleMasterclassReminder(masterclass, progress, sent);
      const updated: MasterclassProgress = { id: masterclass.id, progress, doneItemsIds, notificationNumber };
      records[masterclass.id] = updated;
      await writeRecords(records);
      this.$changes.next(updated);
      trackMasterclassAnalytics('finish', item.kind === 'VideoInfo' ? undefined : item.name);
    });
  }

  /** The stored progress, worked out again against the masterclass's current list; nothing when never started. */
  async getStatus(masterclass: KestaMasterclass): Promise<MasterclassProgress | undefined> {
    const record = (await readRecords())[masterclass.id];
    if (!record) return undefined;
    const doneItemsIds = Array.isArray(record.doneItemsIds) ? record.doneItemsIds : [];
    return { ...record, doneItemsIds, progress: progressOf(masterclass, doneItemsIds) };
  }
}

export const AsyncStorageMasterclassService = new AsyncStorageMasterclassServiceImpl();

export default AsyncStorageMasterclassService;
