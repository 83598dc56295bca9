/*
 * Builds the labelled rows of a device's information page from the device record and two separate
 * reads. The record comes first, from the route or by its hash, and its hub then supplies what the
 * room and model reads need. Until the record is there, neither read has a request and the row
 * list is empty. Rows are rebuilt on each render, so a late room or model replaces its "-" without
 * holding back the others.
 */
import { t } from '../../foundation/locale/Translator';
import { derivedRead } from '../../foundation/commerce/commerceReads';
import { useReadData } from '../../ui/screen/useReadData';
import AuralisControlContentService from '../AuralisControlContentService';
import AuralisPairService, { AuralisVersion } from '../AuralisPairService';
import { DeviceVersion } from '../cloud/HubRecords';
import { AuralisControlService } from './AuralisControlService';
import { auralisRoomRead } from './auralisReads';
import { useAuralisDevicePage } from './useAuralisDevicePage';
import { useAuralisPageContent } from './useAuralisPageContent';

/**
 * Keyed by the version number the pairing service answers with; a version without an entry looks
 * up as undefined, so the caller needs its own fallback.
 */
const MODEL_LABELS: Record<number, string> = {
  [AuralisVersion.PERFUME_DIFFUSER]: DeviceVersion.Diffuser,
  [AuralisVersion.AURALIS_1]: DeviceVersion.Auralis_1,
  [AuralisVersion.AURALIS_2]: DeviceVersion.Auralis_2,
};

/**
 * Takes unknown because record fields may not hold text: "" and a number such as 12 both give "-".
 */
const orDash = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '-');

/**
 * The device information page: what the cloud knows of the device, one labelled row each. The room
 * and the model are read when the page opens, side by side; the other rows are the device record's.
 */
export function useAuralisDeviceInfoScreen(
  service = AuralisControlService,
  pairing: Pick<typeof AuralisPairService, 'fetchAuralisVersion'> = AuralisPairService,
  content = AuralisControlContentService,
) {
  const { auralis, status, back } = useAuralisDevicePage('AuralisDeviceInfo', service);
  // The picture comes from the route, or from the dashboard content when the page was opened by a
  // hash alone.
  const { auralisImageDamUrl } = useAuralisPageContent('AuralisDeviceInfo', ['auralisImageDamUrl'], auralis, content);
  const hub = auralis?.hub;
  const hublot = typeof hub?.hublot === 'string' && hub.hublot ? hub.hublot : undefined;

  // Read once for the device the page shows; a failed read leaves its row at "-".
  const room =
    useReadData(hub && derivedRead(auralisRoomRead(service, hub), 'name', (found) => orDash(found.name))) ?? '-';
  // The key holds both hash and hublot, so an answer for one device is not shown for another.
  // Without a usable hublot nothing is asked.
  const model =
    useReadData(
      hub && hublot !== undefined
        ? {
            key: { source: 'auralis model', request: { hash: hub.hash ?? '', hublot } },
            // An unlisted version is a successful read of "-", while a rejected call fails the
            // read.
            fetch: async () => MODEL_LABELS[await pairing.fetchAuralisVersion(hublot)] ?? '-',
          }
        : undefined,
    ) ?? '-';

  // Upper-casing comes last and touches the titles alone; descriptions keep their case.
  const rows = auralis
    ? [
        { key: 'name', title: t('auralis.control.auralis_name'), description: orDash(auralis.name) },
        { key: 'room', title: t('auralis.control.room'), description: room },
        {
          key: 'cartridgeStatus',
          title: t('auralis.control.cartridgeStatus'),
          description: auralis.cartridge.scentFound
            ? `${t('auralis.control.found')} - ${auralis.cartridge.name} - ${auralis.cartridge.level}`
            : '-',
        },
        { key: 'model', title: t('auralis.control.model'), description: model },
        { key: 'firmwareVersion', title: t('auralis.control.firmwareVersion'), description: orDash(auralis.hub.firmware_id) },
        { key: 'serialNumber', title: t('auralis.control.serialNumber'), description: orDash(auralis.hub.hublot) },
        {
          key: 'timezone',
          title: t('auralis.control.timezone'),
          description: typeof auralis.hub.timezone === 'string' ? auralis.hub.timezone : '',
        },
        {
          key: 'cloudStatus',
          title: t('auralis.control.cloudStatus'),
          description: auralis.isOnline ? t('auralis.control.cloud_connected') : t('auralis.control.cloud_disconnected'),
        },
      ].map((row) => ({ ...row, title: row.title.toUpperCase() }))
    : [];
  return { status, back, title: t('auralis.control.auralis_device_information'), auralisImageDamUrl, rows };
}
