import { useIsFocused } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../../foundation/locale/Translator';
import { Alerts } from '../../platform/alerts/Alerts';
import { useReadData } from '../../ui/screen/useReadData';
import AuralisControlContentService from '../AuralisControlContentService';
import type { AuralisRoomRecord } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import { auralisRoomRead } from './auralisReads';
import AuralisControlUIService from './AuralisControlUIService';
import { AuralisSubject$ } from './AuralisSubject';
import { openAuralisSupport } from './useAuralisControlScreen';
import { useAuralisDevicePage } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

export type SettingsResult = { ok: true } | { ok: false; reason: 'busy' | 'failed' };

/**
 * The name as it is saved: typed as it stands (no trimming, no length limit; an empty name is sent
 * empty, and the device then shows its default name), with the first typographic apostrophe
 * (U+2019) turned into a plain one.
 */
export function savedAuralisName(typed: string): string {
  return typed.replace('\u2019', "'");
}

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

/** What the removal sheet shows; its cancel and close buttons only close it. */
export interface AuralisRemoveSheet {
  title: string;
  text: string;
  positiveButtonLabel: string;
  negativeButtonLabel: string;
  backButtonLabel: string;
}

function removeSheet(): AuralisRemoveSheet {
  return {
    title: t('auralis.control.remove_auralis'),
    text: t('auralis.control.remove_auralis_info'),
    positiveButtonLabel: t('auralis.control.no_cancel'),
    negativeButtonLabel: t('auralis.control.yes_delete'),
    backButtonLabel: t('auralis.control.close'),
  };
}

/** A device's settings: its name, its room, the menu of its other pages, and removing it. */
export function useAuralisSettingsScreen(service = AuralisControlService, cms = AuralisControlContentService) {
  const { auralis, status, navigation, back } = useAuralisDevicePage('AuralisSettings', service);
  const content = useAuralisPageContent('AuralisSettings', ['auralisImageDamUrl', 'voiceAssistantsImageDamUrl', 'privacyPolicy'], auralis, cms);
  const [name, setName] = useState(auralis?.name ?? '');
  // The name the cloud holds since the last rename; the sub-pages opened from here show it.
  const [savedName, setSavedName] = useState<string | undefined>(undefined);
  const [auralisRoom, setAuralisRoom] = useState<AuralisRoomRecord | undefined>(auralis?.room);
  const [removeSheetShown, setRemoveSheetShown] = useState(false);
  const removing = useRef(false);
  // Renames go out one after another, so the name typed last is the one the cloud keeps.
  const renames = useRef<Promise<unknown>>(Promise.resolve());
  useScreenTracking(ContentsquareScreen.PERFUME_AURALIS, 'Settings');

  // A device loaded from the page's address arrives after the first draw; only another device
  // resets the field, never a re-read of the same one.
  const [shownHash, setShownHash] = useState(auralis?.hub.hash);
  if (auralis && auralis.hub.hash !== shownHash) {
    setShownHash(auralis.hub.hash);
    setName(auralis.name);
    setSavedName(undefined);
    setAuralisRoom((room) => room ?? auralis.room);
  }

  // The room is read on every focus, so the room chosen on the room page shows on return; an
  // answer that comes after the page lost the focus is dropped, and a failed read leaves the room
  // entry as it was.
  const focused = useIsFocused();
  const readRoom = useReadData(auralis && auralisRoomRead(service, auralis.hub), { enabled: focused });
  const shownRoom = readRoom ?? auralisRoom;

  /**
   * Saves the field's name whenever editing ends, also when it did not change, and asks the
   * dashboard to re-read the device's name. A failed save is silent and announces nothing; the
   * field keeps what was typed.
   */
  const endEditing = useCallback((): Promise<SettingsResult> => {
    if (!auralis) return Promise.resolve({ ok: false, reason: 'busy' });
    const next = savedAuralisName(name);
    const hub = auralis.hub;
    const result = renames.current.then(async (): Promise<SettingsResult> => {
      try {
        await service.updateAuralisName(hub, next);
      } catch {
        return { ok: false, reason: 'failed' };
      }
      setSavedName(next);
      AuralisSubject$.next('name');
      return { ok: true };
    });
    renames.current = result;
    return result;
  }, [auralis, name, service]);

  /** Removes the device after the sheet's confirmation; a second press while it runs does nothing. */
  const remove = useCallback(async (): Promise<SettingsResult> => {
    if (!auralis || removing.current) return { ok: false, reason: 'busy' };
    removing.current = true;
    try {
      const { skipToHome } = await service.removeAuralis(auralis.hub);
      if (skipToHome) navigation.navigate('MainTabs', { screen: 'HomeTab' });
      else navigation.reset({ index: 0, routes: [{ name: 'AuralisControl' }] });
      return { ok: true };
    } catch {
      // The sheet stays open with its delete button busy; cancel and close still close it.
      Alerts.show({ title: 'Error', message: t('auralis.control.remove_auralis_error') });
      return { ok: false, reason: 'failed' };
    } finally {
      removing.current = false;
    }
  }, [auralis, navigation, service]);

  const open = useCallback(
    (type: AuralisSettingsEntryType) => {
      const shown = auralis && savedName !== undefined ? auralis.with({ name: savedName }) : auralis;
      const device = { auralis: shown, auralisImageDamUrl: content.auralisImageDamUrl };
      switch (type) {
        case AuralisSettingsEntryType.ROOM_TYPE:
          return navigation.navigate('AuralisRoom', device);
        case AuralisSettingsEntryType.VOICE_ASSISTANTS:
          return navigation.navigate('AuralisVoiceAssistants', { voiceAssistantsImageDamUrl: content.voiceAssistantsImageDamUrl });
        case AuralisSettingsEntryType.CONNECT_AURALIS:
          return navigation.navigate('AuralisSetupFlow');
        case AuralisSettingsEntryType.SUPPORT:
          return openAuralisSupport(navigation);
        case AuralisSettingsEntryType.DEVICE_INFORMATION:
          return navigation.navigate('AuralisDeviceInfo', device);
        case AuralisSettingsEntryType.PRIVACY_POLICY:
          return navigation.navigate('AuralisPrivacyPolicy', { privacyPolicy: content.privacyPolicy });
      }
    },
    [auralis, savedName, content.auralisImageDamUrl, content.privacyPolicy, content.voiceAssistantsImageDamUrl, navigation],
  );

  return {
    auralis,
    status,
    // The header keeps the name the page was opened with.
    title: `${auralis?.name ?? ''} ${t('auralis.control.settings')}`,
    auralisImageDamUrl: content.auralisImageDamUrl,
    name,
    setName,
    endEditing,
    removeSheet: removeSheetShown ? removeSheet() : undefined,
    askRemove: () => setRemoveSheetShown(true),
    closeRemoveSheet: () => setRemoveSheetShown(false),
    remove,
    menu: settingsMenu(),
    auralisRoom: shownRoom,
    roomIcon: AuralisControlUIService.getRoomIcon(shownRoom?.type),
    handleOnPress: open,
    back,
  };
}
