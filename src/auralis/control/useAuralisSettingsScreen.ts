import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import CountryService from '../../foundation/countries/CountryService';
import { t } from '../../foundation/locale/Translator';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import AuralisControlContentService from '../AuralisControlContentService';
import type { AuralisRoomRecord } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import AuralisControlUIService from './AuralisControlUIService';
import { AuralisSubject$ } from './AuralisSubject';
import { useAuralisDevicePage } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

/** Longest device name the app sends to the cloud. */
export const MAX_NAME_LENGTH = 32;

export type SettingsResult = { ok: true } | { ok: false; reason: 'busy' | 'invalid' | 'failed' };

/** The kinds of entries of the settings menu. */
export enum AuralisSettingsEntryType {
  ROOM_TYPE = 'roomType',
  VOICE_ASSISTANTS = 'voiceAssistants',
  CONNECT_AURALIS = 'connectAuralis',
  SUPPORT = 'support',
  DEVICE_INFORMATION = 'deviceInformation',
  PRIVACY_POLICY = 'privacyPolicy',
}

/** An entry of the settings menu: its text and what it opens; the icon is the view's. */
export interface AuralisSettingsEntry {
  name: string;
  type: AuralisSettingsEntryType;
}

export interface AuralisSettingsGroup {
  title: string;
  menuFields: AuralisSettingsEntry[];
}

/** The settings menu in its five groups, its texts in the selected language. */
export function settingsMenu(): AuralisSettingsGroup[] {
  const entry = (name: string, type: AuralisSettingsEntryType) => ({ name: t(name), type });
  return [
    { title: t('auralis.room_setting'), menuFields: [entry('auralis.control.room_type', AuralisSettingsEntryType.ROOM_TYPE)] },
    { title: t('auralis.voice_control'), menuFields: [entry('auralis.control.voice_assistants', AuralisSettingsEntryType.VOICE_ASSISTANTS)] },
    { title: t('auralis.add_auralis'), menuFields: [entry('auralis.control.another_auralis', AuralisSettingsEntryType.CONNECT_AURALIS)] },
    {
      title: t('auralis.control.support'),
      menuFields: [
        entry('auralis.control.support', AuralisSettingsEntryType.SUPPORT),
        entry('auralis.control.auralis_device_information', AuralisSettingsEntryType.DEVICE_INFORMATION),
      ],
    },
    {
      title: t('pages.registration_login.labels.gender.other'),
      menuFields: [entry('auralis.control.privacy_policy', AuralisSettingsEntryType.PRIVACY_POLICY)],
    },
  ];
}

/** The maker's support pages on the device, in the selected locale. */
export function auralisSupportUrl(): string {
  const base = getDeploymentSettings().webShopBaseUrl.replace(/\/+$/, '');
  return `${base}/${CountryService.getSelectedLocale().toLowerCase()}/faq-theme?catid=perfumeauralis`;
}

/** A device's settings: its name, its room, the menu of its other pages, and removing it. */
export function useAuralisSettingsScreen(service = AuralisControlService, cms = AuralisControlContentService) {
  const { auralis, status, navigation, back } = useAuralisDevicePage(service);
  const content = useAuralisPageContent(['auralisImageDamUrl', 'voiceAssistantsImageDamUrl', 'privacyPolicy'], auralis, cms);
  const [name, setName] = useState(auralis?.name ?? '');
  const [savedName, setSavedName] = useState(auralis?.name ?? '');
  const [auralisRoom, setAuralisRoom] = useState<AuralisRoomRecord | undefined>(auralis?.room);
  const [message, setMessage] = useState<string | undefined>(undefined);
  const [confirmingRemove, setConfirmingRemove] = useState(false);
  const inFlight = useRef(false);
  useScreenTracking(ContentsquareScreen.PERFUME_AURALIS, 'Settings');

  // A device loaded from the page's address arrives after the first draw; only another device
  // resets the field, never a re-read of the same one.
  const [shownHash, setShownHash] = useState(auralis?.hub.hash);
  if (auralis && auralis.hub.hash !== shownHash) {
    setShownHash(auralis.hub.hash);
    setName(auralis.name);
    setSavedName(auralis.name);
    setAuralisRoom((room) => room ?? auralis.room);
  }

  // The room is read on every focus, so the room chosen on the room page shows on return.
  useFocusEffect(
    useCallback(() => {
      if (!auralis) return undefined;
      let live = true;
      service.getRoom(auralis.hub).then(
        (room) => {
          if (live) setAuralisRoom(room);
        },
        // A failed read leaves the room entry as it was.
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [auralis, service]),
  );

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
        if (skipToHome) navigation.navigate('MainTabs', { screen: 'HomeTab' });
        else navigation.reset({ index: 0, routes: [{ name: 'AuralisControl' }] });
      }, 'auralis.control.remove_auralis_error'),
    [auralis, guarded, navigation, service],
  );

  const open = useCallback(
    (type: AuralisSettingsEntryType) => {
      const device = { auralis, auralisImageDamUrl: content.auralisImageDamUrl };
      switch (type) {
        case AuralisSettingsEntryType.ROOM_TYPE:
          return navigation.navigate('AuralisRoom', device);
        case AuralisSettingsEntryType.VOICE_ASSISTANTS:
          return navigation.navigate('AuralisVoiceAssistants', { voiceAssistantsImageDamUrl: content.voiceAssistantsImageDamUrl });
        case AuralisSettingsEntryType.CONNECT_AURALIS:
          return navigation.navigate('AuralisSetupFlow');
        case AuralisSettingsEntryType.SUPPORT:
          return navigation.navigate('WebViewPage', { url: auralisSupportUrl(), title: t('customer_service.customer_service') });
        case AuralisSettingsEntryType.DEVICE_INFORMATION:
          return navigation.navigate('AuralisDeviceInfo', device);
        case AuralisSettingsEntryType.PRIVACY_POLICY:
          return navigation.navigate('AuralisPrivacyPolicy', { privacyPolicy: content.privacyPolicy });
      }
    },
    [auralis, content.auralisImageDamUrl, content.privacyPolicy, content.voiceAssistantsImageDamUrl, navigation],
  );

  return {
    auralis,
    status,
    title: `${auralis?.name ?? ''} ${t('auralis.control.settings')}`.trim(),
    auralisImageDamUrl: content.auralisImageDamUrl,
    name,
    savedName,
    message,
    confirmingRemove,
    setName,
    rename,
    askRemove: () => setConfirmingRemove(true),
    cancelRemove: () => setConfirmingRemove(false),
    remove,
    menu: settingsMenu(),
    auralisRoom,
    roomIcon: AuralisControlUIService.getRoomIcon(auralisRoom?.type),
    handleOnPress: open,
    back,
  };
}
