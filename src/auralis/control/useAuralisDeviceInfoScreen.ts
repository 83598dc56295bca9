import { useNavigation, useRoute } from '@react-navigation/native';

import { t } from '../../foundation/locale/Translator';
import type { Auralis } from './Auralis';

/** The device information page: what the cloud knows of the device, one labelled line each. */
export function useAuralisDeviceInfoScreen() {
  const navigation = useNavigation<{ goBack(): void }>();
  const { auralis } = (useRoute().params ?? {}) as { auralis?: Auralis };
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const lines = auralis
    ? [
        { label: t('auralis.control.auralis_name'), value: auralis.name },
        { label: t('auralis.control.room'), value: auralis.room.name },
        {
          label: t('auralis.control.cartridgeStatus'),
          value: auralis.cartridge.scentFound ? `${t('auralis.control.found')}: ${auralis.cartridge.name}` : t('auralis.control.cartridge_not_found'),
        },
        { label: t('auralis.control.firmwareVersion'), value: text(auralis.hub.firmware_id) },
        { label: t('auralis.control.serialNumber'), value: text(auralis.hub.hublot) },
        {
          label: t('auralis.control.cloudStatus'),
          value: auralis.isOnline ? t('auralis.control.cloud_connected') : t('auralis.control.cloud_disconnected'),
        },
      ]
    : [];
  return { lines, back: () => navigation.goBack() };
}
