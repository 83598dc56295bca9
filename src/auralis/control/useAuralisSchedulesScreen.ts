import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { HubSchedule } from '../cloud/HubRecords';
import { AuralisControlService } from './AuralisControlService';
import AuralisControlUIService from './AuralisControlUIService';
import { AuralisSubject$ } from './AuralisSubject';
import { scheduleBehaviorNotice, shouldShowScheduleBehavior, useScheduleSheet } from './scheduleBehavior';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { useAuralisDevicePage } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

type Service = Pick<
  typeof AuralisControlService,
  'getUserAuralis' | 'getAuralisSchedules' | 'updateSchedule'
>;

/**
 * The device's schedules, read again each time the list comes to the front, in the cloud's order.
 * A switch sends the whole record back with `enabled` changed; switching one on also explains,
 * unless the member asked not to, how the device runs a schedule.
 */
export function useAuralisSchedulesScreen(service: Service = AuralisControlService) {
  const { auralis, status, navigation, back } = useAuralisDevicePage('AuralisSchedules', service);
  // Opened by its address, the page takes its header picture from the dashboard content.
  const { schedulesImageDamUrl } = useAuralisPageContent('AuralisSchedules', ['schedulesImageDamUrl'], auralis);
  const [schedules, setSchedules] = useState<HubSchedule[] | undefined>(undefined);
  const { sheet, show, closed } = useScheduleSheet();

  useFocusEffect(
    useCallback(() => {
      if (!auralis) return;
      // The answer that arrives last replaces the list; a failed read keeps what it showed.
      service.getAuralisSchedules(auralis.hub).then(
        (list) => setSchedules(Array.isArray(list) ? list : []),
        () => undefined,
      );
    }, [auralis, service]),
  );
  useScreenTracking(ContentsquareScreen.PERFUME_AURALIS, 'Schedule');

  const switchSchedule = useCallback(
    (schedule: HubSchedule, on: boolean) => {
      if (!auralis) return;
      if (on) {
        void shouldShowScheduleBehavior().then((showNotice) => {
          if (showNotice) show(scheduleBehaviorNotice());
        });
      }
      const switched: HubSchedule = { ...schedule, enabled: on ? 1 : 0 };
      // The list holds the record as its card shows it, so the editor opened from the card starts
      // from the switch's position, not from the record as last read.
      setSchedules((list) => list?.map((entry) => (entry === schedule ? switched : entry)));
      // The notice does not hold the switch back. A refused switch is silent: the card keeps the
      // member's position until the list is read again.
      service.updateSchedule(auralis.hub, switched).then(
        () => AuralisSubject$.next('hub'),
        () => undefined,
      );
    },
    [auralis, service, show],
  );

  return {
    status,
    schedules,
    schedulesImageDamUrl,
    auralisName: auralis?.name ?? '',
    isOnline: auralis?.isOnline ?? false,
    roomIcon: AuralisControlUIService.getRoomIcon(auralis?.room.type),
    sheet,
    closeSheet: closed,
    back,
    switchSchedule,
    open: (selectedSchedule: HubSchedule) =>
      navigation.navigate('AuralisSchedule', {
        auralis,
        selectedSchedule,
        type: 'edit',
        schedulesImageDamUrl,
      }),
    create: () => navigation.navigate('AuralisSchedule', { auralis, type: 'create', schedulesImageDamUrl }),
  };
}
