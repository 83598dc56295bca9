import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../foundation/locale/Translator';
import AuralisControlContentService, { type AuralisRoomChoice } from '../AuralisControlContentService';
import type { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';

export type RoomResult = { ok: true } | { ok: false; reason: 'busy' | 'failed' };

/** The room page: the CMS's rooms, the device's current one, and choosing another. */
export function useAuralisRoomScreen(service = AuralisControlService, content = AuralisControlContentService) {
  const navigation = useNavigation<{ goBack(): void }>();
  const { auralis } = (useRoute().params ?? {}) as { auralis?: Auralis };
  const [rooms, setRooms] = useState<AuralisRoomChoice[] | undefined>(undefined);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const inFlight = useRef(false);

  useEffect(() => {
    let live = true;
    Promise.all([content.getAuralisRooms(), auralis ? service.getRoom(auralis.hub) : undefined]).then(
      ([list, current]) => {
        if (!live) return;
        setRooms(list);
        setChosen(current?.type);
      },
      () => {
        if (live) setMessage(t('auralis.errors.auralis_room'));
      },
    );
    return () => {
      live = false;
    };
  }, [auralis, content, service]);

  const choose = useCallback(
    async (room: AuralisRoomChoice): Promise<RoomResult> => {
      if (!auralis || inFlight.current) return { ok: false, reason: 'busy' };
      inFlight.current = true;
      try {
        await service.updateRoom(auralis.hub, room);
        setChosen(room.type);
        setMessage(undefined);
        AuralisSubject$.next('room');
        return { ok: true };
      } catch {
        setMessage(t('auralis.errors.auralis_room'));
        return { ok: false, reason: 'failed' };
      } finally {
        inFlight.current = false;
      }
    },
    [auralis, service],
  );

  return { rooms, chosen, message, choose, back: () => navigation.goBack() };
}
