import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { t } from '../../foundation/locale/Translator';
import type { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import { AuralisSubject$ } from './AuralisSubject';

/** Longest device name the app sends to the cloud. */
export const MAX_NAME_LENGTH = 32;

export type SettingsResult = { ok: true } | { ok: false; reason: 'busy' | 'invalid' | 'failed' };

interface SettingsNavigation {
  goBack(): void;
  navigate(name: string, params?: object): void;
  reset(state: { index: number; routes: { name: string }[] }): void;
  getParent(): { goBack(): void } | undefined;
}

/** A device's settings: its name, and removing it from the account. */
export function useAuralisSettingsScreen(service = AuralisControlService) {
  const navigation = useNavigation<SettingsNavigation>();
  const { auralis } = (useRoute().params ?? {}) as { auralis?: Auralis };
  const [name, setName] = useState(auralis?.name ?? '');
  const [savedName, setSavedName] = useState(auralis?.name ?? '');
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [confirmingRemove, setConfirmingRemove] = useState(false);
  const inFlight = useRef(false);

  const guarded = useCallback(async (work: () => Promise<void>, errorKey: string): Promise<SettingsResult> => {
    if (!auralis || inFlight.current) return { ok: false, reason: 'busy' };
    inFlight.current = true;
    try {
      await work();
      return { ok: true };
    } catch {
      setMessage(t(errorKey));
      return { ok: false, reason: 'failed' };
    } finally {
      inFlight.current = false;
    }
  }, [auralis]);

  const rename = useCallback(async (): Promise<SettingsResult> => {
    const next = name.trim();
    if (next === '' || next.length > MAX_NAME_LENGTH) {
      setMessage(t('auralis.errors.auralis_name'));
      return { ok: false, reason: 'invalid' };
    }
    return guarded(async () => {
      await service.updateAuralisName(auralis!.hub, next);
      setSavedName(next);
      setName(next);
      setMessage(undefined);
      AuralisSubject$.next('name');
    }, 'auralis.errors.auralis_name');
  }, [auralis, guarded, name, service]);

  const remove = useCallback(
    () =>
      guarded(async () => {
        const { skipToHome } = await service.removeAuralis(auralis!.hub);
        if (skipToHome) navigation.getParent()?.goBack();
        else navigation.reset({ index: 0, routes: [{ name: 'AuralisControl' }] });
      }, 'auralis.control.could_not_get_auralises'),
    [auralis, guarded, navigation, service],
  );

  return {
    auralis,
    name,
    savedName,
    message,
    confirmingRemove,
    setName,
    rename,
    askRemove: () => setConfirmingRemove(true),
    cancelRemove: () => setConfirmingRemove(false),
    remove,
    roomName: auralis?.room.name ?? '',
    openRoom: () => navigation.navigate('AuralisRoom', { auralis }),
    openDeviceInfo: () => navigation.navigate('AuralisDeviceInfo', { auralis }),
    back: () => navigation.goBack(),
  };
}
