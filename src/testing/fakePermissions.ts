import type {
  LocationPermissionKind,
  PermissionRationale,
  PermissionsApi,
  PermissionStatus,
} from '../platform/permissions/types';

type Answer = PermissionStatus | Error;

/**
 * A controllable permission facility: what each check reports, what each request answers (an
 * Error fails the call), and a record of the calls in order.
 */
export function createFakePermissions(setup: {
  check?: Partial<Record<LocationPermissionKind, PermissionStatus>>;
  request?: Partial<Record<LocationPermissionKind, Answer>>;
  openSettingsFails?: boolean;
}) {
  const calls: string[] = [];
  const rationales: PermissionRationale[] = [];
  const answer = (value: Answer | undefined): Promise<PermissionStatus> =>
    value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? 'denied');
  const permissions: PermissionsApi = {
    check: (permission) => {
      calls.push(`check ${permission}`);
      return answer(setup.check?.[permission]);
    },
    request: (permission, rationale) => {
      calls.push(`request ${permission}`);
      if (rationale) rationales.push(rationale);
      return answer(setup.request?.[permission]);
    },
    openSettings: () => {
      calls.push('openSettings');
      return setup.openSettingsFails ? Promise.reject(new Error('no settings')) : Promise.resolve();
    },
  };
  return { permissions, calls, rationales };
}
