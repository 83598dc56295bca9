import { t } from '../foundation/locale/Translator';
import { ActionSheet } from '../platform/actionsheet/ActionSheet';
import type { DirectionsLinks } from '../platform/maps/Maps';
import { Linking } from '../platform/linking/Linking';

const GOOGLE = 0;
const CANCEL = 2;

/** iOS: a sheet offers Google Maps, Apple Maps and cancel; any other answer than those opens Apple Maps. */
export function openDirections(links: DirectionsLinks): void {
  ActionSheet.show(
    {
      options: [
        t('global.components.map_card_list.open_google_maps'),
        t('global.components.map_card_list.open_maps'),
        t('global.components.map_card_list.cancel'),
      ],
      destructiveButtonIndex: CANCEL,
    },
    (choice) => {
      if (choice === CANCEL) return;
      Linking.openURL(choice === GOOGLE ? links.google : links.apple).catch(() => undefined);
    },
  );
}
