/*
 * Keeps one draft schedule record that the name, time and day handlers change and that a save
 * sends whole. The draft starts from the route's schedule or from the default one, and that choice
 * also decides whether saving adds or updates. A save passes the time and rule checks, calls the
 * service, signals 'hub' on AuralisSubject$ and then leaves the page; a delete does the same after
 * its confirmation. Refusals, warnings and the confirmation share the one sheet of
 * useScheduleSheet.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../foundation/locale/Translator';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';
import type { HubSchedule } from '../cloud/HubRecords';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import {
  noticeSheet,
  scheduleBehaviorNotice,
  shouldShowScheduleBehavior,
  useScheduleSheet,
} from './scheduleBehavior';
import {
  defaultSchedule,
  isValidTime,
  scheduleLimitWarning,
  scheduleProblem,
  typedTime,
  WEEK_DAYS,
  type TimeValidity,
} from './scheduleRules';
import { useAuralisDevicePage } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

/**
 * The hook does not call getUserAuralis itself: the service is handed on to useAuralisDevicePage,
 * which takes the same object.
 */
type Service = Pick<
  typeof AuralisControlService,
  'getUserAuralis' | 'getHub' | 'addSchedule' | 'updateSchedule' | 'deleteSchedule'
>;

/**
 * The same key indexes both the validity flags and the schedule record, so 'start' and 'end' must
 * be named alike in the two.
 */
export type TimeField = keyof TimeValidity;

/**
 * The schedule editor: a new schedule (Monday, 20:00 to 23:00, no name), or one to change or
 * delete. Nothing is sent before a save or a delete; the checks run before anything is sent and a
 * refusal, the delete confirmation and the notices show as sheets.
 */
export function useAuralisScheduleScreen(service: Service = AuralisControlService) {
  const { auralis, status, back } = useAuralisDevicePage('AuralisSchedule', service);
  const params = useRouteParams('AuralisSchedule');
  // A 'create' route, or a selectedSchedule that is not an object (a plain string, say), gives
  // undefined and so a new schedule.
  const selected =
    params.type !== 'create' && params.selectedSchedule && typeof params.selectedSchedule === 'object'
      ? params.selectedSchedule
      : undefined;
  const isNew = !selected;
  const { schedulesImageDamUrl } = useAuralisPageContent('AuralisSchedule', ['schedulesImageDamUrl'], auralis);
  useScreenTracking(ContentsquareScreen.PERFUME_AURALIS, 'Schedule', 'Create');

  // The initialiser runs on the first render only, so a later change of the route's params does
  // not overwrite what the member has edited.
  const [schedule, setSchedule] = useState<HubSchedule>(() => selected ?? defaultSchedule());
  const [allSelected, setAllSelected] = useState(false);
  const [saving, setSaving] = useState(false);
  const [validity, setValidity] = useState<TimeValidity>({ start: true, end: true });
  const { sheet, show, closed } = useScheduleSheet();
  // A ref changes at once, while `saving` changes with the next render; two quick presses would
  // both still read `saving` as false.
  const inFlight = useRef(false);

  // A new schedule opens with a word on the device's budget of schedule days; it never blocks.
  const warned = useRef(false);
  // The device may arrive after the first render, so the effect waits for it. The flag is set
  // before the request, so a device object that changes later does not ask again.
  useEffect(() => {
    if (!isNew || !auralis || warned.current) return;
    warned.current = true;
    const maxDays = auralis.hub.maxScheduleDays;
    // The limit comes from the device the page already holds, the days in use from this fresh
    // read. A failed read shows no warning.
    service.getHub(auralis.hub).then(
      (hub) => {
        const warning = scheduleLimitWarning(maxDays, hub?.currentActivatedDays);
        if (warning?.kind === 'reached') {
          show(
            noticeSheet(
              t('auralis.control.schedule_limit_reached'),
              t('auralis.control.schedule_limit_reached_info'),
              t('auralis.control.edit_schedule_cta'),
            ),
          );
        } else if (warning?.kind === 'almost') {
          show(
            noticeSheet(
              t('auralis.control.schedule_limit_almost_reached'),
              t('auralis.control.schedule_limit_almost_reached_info', { nrOfDays: warning.daysLeft }),
            ),
          );
        }
      },
      () => undefined,
    );
  }, [isNew, auralis, service, show]);

  // Typing marks the field valid again, so an error from the last check does not stay while the
  // time is being corrected. typedTime gets the earlier text along with the new one.
  const setTime = useCallback((field: TimeField, typed: string) => {
    setValidity((current) => ({ ...current, [field]: true }));
    setSchedule((current) => ({ ...current, [field]: typedTime(current[field], typed) }));
  }, []);
  // Only the field just left is judged, and from the current draft, which is why the callback
  // depends on `schedule`.
  const endEditing = useCallback(
    (field: TimeField) => setValidity((current) => ({ ...current, [field]: isValidTime(schedule[field]) })),
    [schedule],
  );

  const save = useCallback(async () => {
    if (!auralis || inFlight.current) return;
    // The check comes before inFlight is set, so a refused draft can be corrected and saved again.
    const problem = scheduleProblem(schedule, validity);
    if (problem) {
      show(noticeSheet(t(`auralis.control.${problem.title}`), t(`auralis.control.${problem.text}`)));
      return;
    }
    inFlight.current = true;
    setSaving(true);
    // A name typed and then erased goes out as the empty text; only a schedule never named gets the default.
    const name = schedule.name ?? t('auralis.control.work_flow');
    try {
      if (isNew) {
        // The id is taken off the draft so that the add request carries none; an update below
        // keeps it.
        const { id: _none, ...fields } = schedule;
        await service.addSchedule(auralis.hub, { ...fields, enabled: 1, name });
        AuralisSubject$.next('hub');
        // When the notice is due, `back` is handed to it instead of being called here, so the
        // editor does not leave before the notice is shown.
        if (await shouldShowScheduleBehavior()) show(scheduleBehaviorNotice(back));
        else back();
      } else {
        await service.updateSchedule(auralis.hub, { ...schedule, name });
        AuralisSubject$.next('hub');
        back();
      }
    } catch {
      // Only a failure releases the lock. After a success it stays set, so another press while the
      // page is closing or the notice is up cannot add the schedule twice.
      inFlight.current = false;
      setSaving(false);
      show({
        screen: { title: t('auralis.control.schedule_error'), backButtonLabel: t('auralis.control.close') },
      });
    }
  }, [auralis, schedule, validity, isNew, service, show, back]);

  // The positive button is the one that cancels, so the delete hangs on the negative button's
  // handler. Without a selected schedule there is nothing to delete and no sheet opens.
  const askDelete = useCallback(() => {
    if (!auralis || !selected) return;
    show({
      screen: {
        title: `${t('auralis.control.delete_schedule')}?`,
        text: t('auralis.control.can_not_be_undone'),
        positiveButtonLabel: t('auralis.control.no_cancel'),
        negativeButtonLabel: t('auralis.control.yes_delete'),
      },
      destructive: true,
      buttonStates: { negativeButton: { loadingOnPress: true } },
      // A refused delete is silent: the confirmation stays with its button busy.
      onNegativeButtonPress: () => {
        service.deleteSchedule(auralis.hub, schedule).then(
          () => {
            AuralisSubject$.next('hub');
            back();
          },
          () => undefined,
        );
      },
    });
  }, [auralis, selected, schedule, service, show, back]);

  return {
    status,
    isNew,
    schedule,
    allSelected,
    saving,
    validity,
    sheet,
    closeSheet: closed,
    schedulesImageDamUrl,
    setName: (name: string) => setSchedule((current) => ({ ...current, name })),
    setTime,
    endEditing,
    // Only 1 counts as on; a day that is 0 or not set reads as off.
    isDayOn: (day: number) => schedule[WEEK_DAYS[day]!] === 1,
    toggleDay: (day: number) =>
      setSchedule((current) => ({ ...current, [WEEK_DAYS[day]!]: current[WEEK_DAYS[day]!] === 1 ? 0 : 1 })),
    // With `allSelected` false, a press writes 1 to each day in WEEK_DAYS and sets the flag; the
    // next press writes 0 to them. The name and times are kept.
    toggleAll: () => {
      const on = !allSelected;
      setSchedule((current) => ({
        ...current,
        ...Object.fromEntries(WEEK_DAYS.map((day) => [day, on ? 1 : 0])),
      }));
      setAllSelected(on);
    },
    save,
    askDelete,
    back,
  };
}
