import * as Location from 'expo-location';

import { Alerts } from '../alerts/Alerts';
import { Linking } from '../linking/Linking';
import type { LocationPermissionKind, PermissionRationale, PermissionsApi, PermissionStatus } from './types';

type LocationResponse = Awaited<ReturnType<typeof Location.getForegroundPermissionsAsync>>;

/** A permission answer in the app's terms: refused for good is blocked; fine location needs precise access. */
export function statusOf(response: LocationResponse, permission: LocationPermissionKind): PermissionStatus {
  if (response.granted || response.status === 'granted') {
    if (permission === 'fineLocation' && response.android?.accuracy === 'coarse') {
      return response.canAskAgain ? 'denied' : 'blocked';
    }
    return 'granted';
  }
  return response.status === 'denied' && !response.canAskAgain ? 'blocked' : 'denied';
}

/**
 * The platform's explanation before it asks again, as the system shows it with its permission
 * request (the caller gives the texts): through the app's one alert layer, so it is on record
 * like every other alert. Resolves once it is answered or dismissed.
 */
function showRationale(rationale: PermissionRationale): Promise<void> {
  return new Promise((resolve) => {
    Alerts.show({
      title: rationale.title,
      message: rationale.message,
      buttons: [{ text: rationale.buttonPositive, onPress: () => resolve() }],
      options: { cancelable: true, onDismiss: () => resolve() },
    });
  });
}

async function current(permission: LocationPermissionKind): Promise<LocationResponse> {
  return permission === 'locationAlways'
    ? Location.getBackgroundPermissionsAsync()
    : Location.getForegroundPermissionsAsync();
}

/** Location permissions on phones, through the platform's location module. */
export const Permissions = {
  check: async (permission) => statusOf(await current(permission), permission),
  request: async (permission, rationale?) => {
    const before = await current(permission);
    // As the platform does: the rationale explains a request that was refused before.
    if (rationale && statusOf(before, permission) === 'denied' && before.status === 'denied')
      await showRationale(rationale);
    if (permission === 'locationAlways') {
      const foreground = await Location.getForegroundPermissionsAsync();
      if (!foreground.granted) {
        const answer = await Location.requestForegroundPermissionsAsync();
        if (!answer.granted) return statusOf(await Location.getBackgroundPermissionsAsync(), permission);
      }
      return statusOf(await Location.requestBackgroundPermissionsAsync(), permission);
    }
    return statusOf(await Location.requestForegroundPermissionsAsync(), permission);
  },
  openSettings: () => Linking.openSettings(),
} satisfies PermissionsApi;
