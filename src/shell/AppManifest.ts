/** The app's manifest: name and version sent to the commerce platform with every request. */
export const AppManifest = {
  name: 'velmora-consumer-app',
  version: '1.62.0',
} as const;

export type AppManifestRecord = { name: string; version: string };
