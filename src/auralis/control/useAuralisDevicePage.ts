import { useCallback } from 'react';

import type { TypedNavigation } from '../../foundation/navigation/NavigationService';
import type { RouteName } from '../../foundation/navigation/RouteNames';
import { useRead } from '../../ui/screen/useRead';
import type { Auralis } from './Auralis';
import { AuralisControlService } from './AuralisControlService';
import { useAppNavigation, useRouteParams } from '../../foundation/navigation/useAppNavigation';
import type { AuralisDevicePageParams, AuralisPageRoute } from './auralisRoutes';

/**
 * Where a device sub-page stands with its device: handed over by the page that opened it, being
 * loaded because the page was opened by its address (which names the device by its hash only), or
 * missing (no hash, or none of the account's devices has it).
 */
export type AuralisDeviceStatus = 'ready' | 'loading' | 'missing';

/** The navigation a device sub-page uses. */
export interface AuralisPageNavigation extends TypedNavigation {
  goBack(): void;
  reset(state: { index: number; routes: { name: RouteName; params?: object }[] }): void;
  getState(): { index: number } | undefined;
  getParent(): (TypedNavigation & { goBack(): void }) | undefined;
}

/** A device hash as an address may carry it: letters, digits, "-" and "_", at most 64. */
export function isDeviceHash(value: unknown): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

function isDeviceRecord(value: unknown): value is Auralis {
  const record = value as Partial<Auralis> | null | undefined;
  return typeof record === 'object' && record !== null && typeof record.hub === 'object' && record.hub !== null;
}

/**
 * The back action of a device sub-page: the page below in the device stack, or, for a page opened
 * by its address with nothing below it, the dashboard.
 */
export function useAuralisBack(): { navigation: AuralisPageNavigation; back: () => void } {
  const navigation: AuralisPageNavigation = useAppNavigation();
  const back = useCallback(() => {
    if ((navigation.getState()?.index ?? 0) > 0) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'AuralisControl' }] });
  }, [navigation]);
  return { navigation, back };
}

/**
 * The device of a sub-page's route. The page that opens a sub-page hands it the device record; an
 * address gives its hash instead, and the device is then read from the account's own devices.
 */
export function useAuralisDevicePage(
  route: AuralisPageRoute,
  service: Pick<typeof AuralisControlService, 'getUserAuralis'> = AuralisControlService,
) {
  const { navigation, back } = useAuralisBack();
  // An address is outside input: the device is taken as a record or a hash only when it is one.
  const params: AuralisDevicePageParams = useRouteParams(route);
  const given = isDeviceRecord(params.auralis) ? params.auralis : undefined;
  const hash = !given && isDeviceHash(params.auralis) ? params.auralis : undefined;
  // A failed read leaves the page without its device.
  const read = useRead(
    hash !== undefined
      ? {
          key: { source: 'auralis device', request: { hash } },
          fetch: async () => ({ hash, auralis: await service.getUserAuralis(hash) }),
        }
      : undefined,
  );

  const fromAddress = hash && read.data?.hash === hash ? read.data : undefined;
  const auralis = given ?? fromAddress?.auralis;
  const status: AuralisDeviceStatus = auralis ? 'ready' : hash && read.loading ? 'loading' : 'missing';
  return { auralis, status, navigation, back };
}
