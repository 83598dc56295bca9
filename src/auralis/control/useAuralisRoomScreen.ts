import { useCallback, useRef, useState } from 'react';

import { t } from '../../foundation/locale/Translator';
import { readThrough } from '../../platform/state/readCache';
import { useRead } from '../../ui/screen/useRead';
import AuralisControlContentService, { type AuralisRoomChoice } from '../AuralisControlContentService';
import { AuralisControlService } from './AuralisControlService';
import { auralisRoomRead, roomSaved } from './auralisReads';
import AuralisControlUIService from './AuralisControlUIService';
import { AuralisSubject$ } from './AuralisSubject';
import { useAuralisDevicePage } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

/** The order of the room types on the room page. */
export const AuralisRoomType = ['living', 'bedroom', 'bathroom', 'kitchen', 'office', 'dining', 'toilet', 'hallway', 'other'] as const;

/** A room of the room page, with its icon and whether the device stands in it. */
export interface RoomOptionProperties extends AuralisRoomChoice {
  isSelected: boolean;
  icon: string;
}

const placeOf = (type: string) => {
  const index = (AuralisRoomType as readonly string[]).indexOf(type);
  // A type outside the nine goes last, in the CMS's order.
  return index < 0 ? AuralisRoomType.length : index;
};

/** The CMS rooms in the page's order, the device's own marked. */
export function roomOptions(rooms: readonly AuralisRoomChoice[], currentType: string | undefined): RoomOptionProperties[] {
  return rooms
    .map((room) => ({ ...room, isSelected: room.type === currentType, icon: AuralisControlUIService.getRoomIcon(room.type) }))
    .sort((a, b) => placeOf(a.type) - placeOf(b.type));
}

export type RoomResult = { ok: true } | { ok: false; reason: 'busy' | 'failed' };

/**
 * The room page: the CMS's rooms and the device's current one. Choosing a room saves it, asks the
 * dashboard to re-read the room, and goes back to the settings; a failed save goes back all the
 * same, announcing nothing.
 */
export function useAuralisRoomScreen(service = AuralisControlService, content = AuralisControlContentService) {
  const { auralis, status, back } = useAuralisDevicePage('AuralisRoom', service);
  const { auralisImageDamUrl } = useAuralisPageContent('AuralisRoom', ['auralisImageDamUrl'], auralis, content);
  // The page's pick of a room shows at once, before the save is through.
  const [picked, setPicked] = useState<RoomOptionProperties | undefined>(undefined);
  const inFlight = useRef(false);
  const hub = auralis?.hub;

  // Read once for the device the page shows; a failed read leaves the page on its loader.
  // The CMS's rooms and the device's own, asked side by side: one read keyed by the device.
  const read = useRead(
    hub && {
      key: { source: 'auralis room options', request: { hash: hub.hash ?? '' } },
      fetch: async () => {
        const [list, current] = await Promise.all([content.getAuralisRooms(), readThrough(auralisRoomRead(service, hub))]);
        return roomOptions(list, current.type);
      },
    },
  );
  // An empty CMS list leaves the page on its loader.
  const listed = read.data !== undefined && read.data.length > 0 ? read.data : undefined;
  const rooms = picked
    ? listed?.map((entry) => ({ ...entry, isSelected: entry.type === picked.type && entry.name === picked.name }))
    : listed;

  const onSelectRoom = useCallback(
    async (room: RoomOptionProperties): Promise<RoomResult> => {
      if (!auralis || inFlight.current) return { ok: false, reason: 'busy' };
      inFlight.current = true;
      setPicked(room);
      try {
        await service.updateRoom(auralis.hub, { type: room.type, name: room.name });
        roomSaved();
        AuralisSubject$.next('room');
        return { ok: true };
      } catch {
        return { ok: false, reason: 'failed' };
      } finally {
        inFlight.current = false;
        back();
      }
    },
    [auralis, back, service],
  );

  return { status, back, title: t('auralis.control.where_to_place_auralis'), auralisImageDamUrl, rooms, onSelectRoom };
}
