import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { HubSchedule } from '../cloud/HubRecords';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';
import { availableDays } from './scheduleRules';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { useAuralisDevicePage } from './useAuralisDevicePage';

/** The device's schedules, re-read each time the list comes to the front; each switch re-reads the device. */
export function useAuralisSchedulesScreen(service = AuralisControlService) {
  const { auralis, status, navigation, back } = useAuralisDevicePage(service);
  const [schedules, setSchedules] = useState<HubSchedule[] | undefined>(undefined);
  const [hub, setHub] = useState(auralis?.hub);
  const [failed, setFailed] = useState(false);
  const switching = useRef(false);

  const load = useCallback(async () => {
    if (!auralis) return;
    try {
      const [list, fresh] = await Promise.all([service.getAuralisSchedules(auralis.hub), service.getHub(auralis.hub)]);
      setSchedules(Array.isArray(list) ? list : []);
      setHub(fresh);
      setFailed(false);
    } catch {
      setFailed(true);
    }
  }, [auralis, service]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useScreenTracking(ContentsquareScreen.PERFUME_AURALIS, 'Schedule');

  const toggle = useCallback(
    async (schedule: HubSchedule) => {
      if (!auralis || switching.current) return;
      switching.current = true;
      try {
        await service.updateSchedule(auralis.hub, { ...schedule, enabled: schedule.enabled === 1 ? 0 : 1 });
        AuralisSubject$.next('hub');
      } catch {
        setFailed(true);
      } finally {
        switching.current = false;
        await load();
      }
    },
    [auralis, load, service],
  );

  return {
    auralis,
    status,
    schedules,
    failed,
    daysLeft: hub ? availableDays(hub) : 0,
    back,
    toggle,
    open: (schedule?: HubSchedule) => navigation.navigate('AuralisSchedule', { auralis, schedule }),
  };
}
