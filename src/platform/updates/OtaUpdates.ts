import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { registerReset } from '../state/resettable';
import type { OtaUpdatesApi, RemoteUpdate, SyncOptions } from './types';

/** The header by which the update server picks the deployment (its channel) of a request. */
const DEPLOYMENT_HEADER = 'expo-channel-name';

function selectDeployment(deploymentKey: string): void {
  // The key is a secret of the build: it travels only in the update request's header.
  if (deploymentKey) Updates.setUpdateRequestHeadersOverride({ [DEPLOYMENT_HEADER]: deploymentKey });
}

function describe(manifest: unknown): string {
  const record = (manifest ?? {}) as { id?: unknown; extra?: { description?: unknown } };
  const description = record.extra?.description;
  if (typeof description === 'string') return description;
  return typeof record.id === 'string' ? record.id : '';
}

let waitingForResume: { remove(): void } | undefined;
registerReset('update waiting for resume', () => {
  waitingForResume?.remove();
  waitingForResume = undefined;
});

/** Reloads into the downloaded update once the app comes back after long enough in the background. */
function installOnNextResume(minimumSeconds: number): void {
  waitingForResume?.remove();
  let backgroundSince: number | undefined;
  waitingForResume = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') backgroundSince = Date.now();
    else if (state === 'active' && backgroundSince !== undefined) {
      const away = (Date.now() - backgroundSince) / 1000;
      backgroundSince = undefined;
      if (away >= minimumSeconds) {
        waitingForResume?.remove();
        waitingForResume = undefined;
        Updates.reloadAsync().catch(() => undefined);
      }
    }
  });
}

/**
 * Phones: the update service of the app's scripts. An update that fails to start is rolled back
 * by the service itself (the next launch falls back to the last scripts that started well).
 */
export const OtaUpdates = {
  notifyAppReady: async () => undefined,
  async checkForUpdate(deploymentKey: string): Promise<RemoteUpdate | null> {
    if (!Updates.isEnabled) return null;
    selectDeployment(deploymentKey);
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable ? { description: describe(result.manifest) } : null;
  },
  async sync(options: SyncOptions): Promise<void> {
    if (!Updates.isEnabled) return;
    selectDeployment(options.deploymentKey);
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return;
    if (options.installMode === 'IMMEDIATE') await Updates.reloadAsync();
    else installOnNextResume(options.minimumBackgroundDuration ?? 0);
  },
  async clearUpdates(): Promise<void> {
    waitingForResume?.remove();
    waitingForResume = undefined;
    // Dropping the header override returns the update requests to the build's own deployment.
    if (Updates.isEnabled) Updates.setUpdateRequestHeadersOverride(null);
  },
  runningDescription: () => (Updates.isEmbeddedLaunch ? '' : describe(Updates.manifest)),
} satisfies OtaUpdatesApi;
