import { useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { t } from '../../foundation/locale/Translator';
import type { HubSchedule } from '../cloud/HubRecords';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { useAuralisDevicePage } from './useAuralisDevicePage';
import { scheduleProblem, emptySchedule, WEEK_DAYS, type WeekDay } from './scheduleRules';

export type ScheduleResult = { ok: true } | { ok: false; reason: 'busy' | 'invalid' | 'failed' };

/** The schedule editor: a new schedule, or one to change or delete. */
export function useAuralisScheduleScreen(service = AuralisControlService) {
  const { auralis, status, back } = useAuralisDevicePage(service);
  const { schedule: given } = (useRoute().params ?? {}) as { schedule?: HubSchedule };
  useScreenTracking(ContentsquareScreen.PERFUME_AURALIS, 'Schedule', 'Create');
  const [draft, setDraft] = useState<HubSchedule>(() => given ?? emptySchedule(t('auralis.control.new_schedule')));
  const [error, setError] = useState<string | undefined>(undefined);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const inFlight = useRef(false);

  const run = useCallback(
    async (write: () => Promise<void>): Promise<ScheduleResult> => {
      if (!auralis || inFlight.current) return { ok: false, reason: 'busy' };
      inFlight.current = true;
      try {
        await write();
        AuralisSubject$.next('hub');
        back();
        return { ok: true };
      } catch {
        setError(t('auralis.control.schedule_error'));
        return { ok: false, reason: 'failed' };
      } finally {
        inFlight.current = false;
      }
    },
    [auralis, back],
  );

  const save = useCallback(async (): Promise<ScheduleResult> => {
    const problem = scheduleProblem(draft);
    if (problem) {
      setError(t(`auralis.control.${problem}`));
      return { ok: false, reason: 'invalid' };
    }
    const schedule = { ...draft, name: draft.name.trim() || t('auralis.control.new_schedule') };
    return run(() => (given ? service.updateSchedule(auralis!.hub, schedule) : service.addSchedule(auralis!.hub, schedule)));
  }, [auralis, draft, given, run, service]);

  return {
    status,
    isNew: !given,
    draft,
    error,
    confirmingDelete,
    setName: (name: string) => setDraft((current) => ({ ...current, name })),
    setStart: (start: string) => setDraft((current) => ({ ...current, start: start.trim() })),
    setEnd: (end: string) => setDraft((current) => ({ ...current, end: end.trim() })),
    toggleDay: (day: WeekDay) => setDraft((current) => ({ ...current, [day]: current[day] === 1 ? 0 : 1 })),
    selectAll: (on: boolean) =>
      setDraft((current) => ({ ...current, ...Object.fromEntries(WEEK_DAYS.map((day) => [day, on ? 1 : 0])) })),
    save,
    askDelete: () => setConfirmingDelete(true),
    cancelDelete: () => setConfirmingDelete(false),
    confirmDelete: () => run(() => service.deleteSchedule(auralis!.hub, given!)),
    back,
  };
}
