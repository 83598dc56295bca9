import localSettings from '../config/deployment/local.json';
import { setDeploymentSettings } from '../src/platform/settings/DeploymentSettings';

// Node's fetch (kept by jest/environment.js), for tests against the in-process platform emulator.
const nodeHttp = (globalThis as unknown as { __nodeHttp__?: Record<string, unknown> }).__nodeHttp__;
if (nodeHttp?.fetch) Object.assign(globalThis, nodeHttp);

// One place for the stand-ins of native libraries that jest-expo does not cover well.
// Tests assert against the app's platform layers, never against ad-hoc mocks in test files.

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The keychain/keystore: an in-memory store with the library's async interface.
jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (key: string) => (store.has(key) ? store.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

// The local deployment settings (made-up tokens and keys), as the web build would embed them.
setDeploymentSettings(
  JSON.parse(JSON.stringify(localSettings).split('{{EMULATOR_ORIGIN}}').join('http://localhost:8090')),
);

// expo-crypto's digests: the native module is absent under jest, Node's digest stands in.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createHash } = require('node:crypto') as typeof import('node:crypto');
  return {
    ...actual,
    digestStringAsync: jest.fn(async (algorithm: string, data: string, options?: { encoding?: string }) => {
      const hash = createHash(algorithm.replace('-', '').toLowerCase()).update(data, 'utf8');
      return options?.encoding === 'base64' ? hash.digest('base64') : hash.digest('hex');
    }),
  };
});
