import { readFileSync } from 'node:fs';
import { isAbsolute, resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { isBuildEnvironment, scopeDeployment, type BuildEnvironment } from './config/scopeDeployment.cjs';

/**
 * The local CMS addresses name the emulator under its other loopback name (localhost and
 * 127.0.0.1), as the CMS is a host of its own in production; EMULATOR_CONTENT_ORIGIN overrides it.
 */
function contentOriginOf(origin: string): string {
  if (process.env.EMULATOR_CONTENT_ORIGIN) return process.env.EMULATOR_CONTENT_ORIGIN.replace(/\/+$/, '');
  const url = new URL(origin);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  else if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  return url.origin;
}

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
  const text = readFileSync(file, 'utf8')
    .split('{{EMULATOR_ORIGIN}}')
    .join(origin)
    .split('{{EMULATOR_CONTENT_ORIGIN}}')
    .join(contentOriginOf(origin));
  return JSON.parse(text) as Record<string, unknown>;
}

/**
 * The build's environment: VELMORA_FLAVOUR (test, stage, prod) when given, else the one the
 * settings' web bundle id names, else test.
 */
function buildEnvironment(deployment: Record<string, unknown>): BuildEnvironment {
  const flavour = process.env.VELMORA_FLAVOUR;
  if (flavour !== undefined && flavour !== '') {
    if (!isBuildEnvironment(flavour)) throw new Error(`VELMORA_FLAVOUR must be test, stage or prod, not ${flavour}`);
    return flavour;
  }
  const suffix = String(deployment.webBundleId ?? '').split('.').pop();
  return isBuildEnvironment(suffix) ? suffix : 'test';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const all = loadDeployment();
  const flavour = buildEnvironment(all);
  const stem = String(all.bundleIdStem ?? 'com.velmora.consumer');
  // Only the settings of the build's own environment go into the build.
  const deployment = {
    ...scopeDeployment(all, flavour),
    webBundleId: `${stem}.${flavour}`,
  };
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
    plugins: [
      'expo-secure-store',
      'expo-localization',
      // background playback with lock-screen controls; the app records nothing
      [
        'expo-audio',
        { enableBackgroundPlayback: true, microphonePermission: false, recordAudioAndroid: false },
      ],
    ],
    extra: { deployment },
  };
};
