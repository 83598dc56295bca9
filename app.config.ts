import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The deployment settings (commerce addresses and tokens per country, kit keys, back-office
 * addresses) are chosen at build time: VELMORA_DEPLOYMENT names a file in config/deployment/
 * or gives a path. The local deployment points every back end at the platform emulator, whose
 * origin comes from EMULATOR_ORIGIN (default http://localhost:8090).
 */
function loadDeployment(): Record<string, unknown> {
  const choice = process.env.VELMORA_DEPLOYMENT || 'local';
  const file = choice.endsWith('.json')
    ? isAbsolute(choice)
      ? choice
      : resolve(__dirname, choice)
    : resolve(__dirname, 'config/deployment', `${choice}.json`);
  const origin = (process.env.EMULATOR_ORIGIN || 'http://localhost:8090').replace(/\/+$/, '');
  const text = readFileSync(file, 'utf8').split('{{EMULATOR_ORIGIN}}').join(origin);
  return JSON.parse(text) as Record<string, unknown>;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const deployment = loadDeployment();
  const stem = String(deployment.bundleIdStem ?? 'com.velmora.consumer');
  const flavour = process.env.VELMORA_FLAVOUR || 'test';
  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora-consumer-app',
    version: '1.62.0',
    orientation: 'portrait',
    scheme: `${stem}.${flavour}`,
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: `${stem}.${flavour}`, supportsTablet: false },
    android: { package: `${stem}.${flavour}` },
    web: { bundler: 'metro', output: 'single', name: 'Velmora' },
    plugins: ['expo-secure-store', 'expo-localization'],
    extra: { deployment },
  };
};
