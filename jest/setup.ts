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

// Network state: a controllable network. Tests call __setState(partial state) to send a network
// event to every listener; fetch answers the last state (Wi-Fi of unknown strength to begin with).
jest.mock('@react-native-community/netinfo', () => {
  type MockListener = (state: unknown) => void;
  const listeners = new Set<MockListener>();
  const initial = { type: 'wifi', isConnected: true, isInternetReachable: true, details: { strength: null } };
  let state: Record<string, unknown> = initial;
  const netInfo = {
    configure: jest.fn(),
    fetch: jest.fn(async () => state),
    refresh: jest.fn(async () => state),
    addEventListener: jest.fn((listener: MockListener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    __setState: (next: Record<string, unknown>) => {
      state = { isConnected: true, isInternetReachable: true, details: null, ...next };
      for (const listener of [...listeners]) listener(state);
    },
    __listenerCount: () => listeners.size,
    __reset: () => {
      state = initial;
      listeners.clear();
    },
  };
  return { __esModule: true, default: netInfo, ...netInfo };
});

// The location module's permissions: tests set the foreground and background answers (what a
// check reports, and what a request turns it into) with __setPermissions.
jest.mock('expo-location', () => {
  type MockAnswer = {
    status: 'granted' | 'denied' | 'undetermined';
    canAskAgain: boolean;
    android?: { accuracy: string };
  };
  const response = (answer: MockAnswer) => ({
    ...answer,
    granted: answer.status === 'granted',
    expires: 'never',
  });
  const undetermined: MockAnswer = { status: 'undetermined', canAskAgain: true };
  let permissions = {
    foreground: undetermined,
    background: undetermined,
    foregroundAfterRequest: undetermined,
    backgroundAfterRequest: undetermined,
  };
  return {
    __setPermissions: (next: Partial<typeof permissions>) => {
      permissions = { ...permissions, ...next };
    },
    __reset: () => {
      permissions = {
        foreground: undetermined,
        background: undetermined,
        foregroundAfterRequest: undetermined,
        backgroundAfterRequest: undetermined,
      };
    },
    getForegroundPermissionsAsync: jest.fn(async () => response(permissions.foreground)),
    getBackgroundPermissionsAsync: jest.fn(async () => response(permissions.background)),
    requestForegroundPermissionsAsync: jest.fn(async () => {
      permissions.foreground = permissions.foregroundAfterRequest;
      return response(permissions.foreground);
    }),
    requestBackgroundPermissionsAsync: jest.fn(async () => {
      permissions.background = permissions.backgroundAfterRequest;
      return response(permissions.background);
    }),
  };
});

// Opening other apps records what was opened. Incoming addresses: tests set the address that
// opened the app with __setInitialURL (or make reading it fail with __failInitialURL) and hand an
// address to the running app with __emitURL.
jest.mock('expo-linking', () => {
  type MockUrlHandler = (mockEvent: { url: string }) => void;
  const handlers = new Set<MockUrlHandler>();
  let initialURL: string | null = null;
  let initialFails = false;
  return {
    openURL: jest.fn(async () => true),
    openSettings: jest.fn(async () => undefined),
    canOpenURL: jest.fn(async () => true),
    createURL: jest.fn((path: string) => `velmora://${path}`),
    getInitialURL: jest.fn(async () => {
      if (initialFails) throw new Error('the initial address cannot be read');
      return initialURL;
    }),
    addEventListener: jest.fn((type: string, handler: MockUrlHandler) => {
      if (type === 'url') handlers.add(handler);
      return { remove: () => handlers.delete(handler) };
    }),
    __setInitialURL: (url: string | null) => {
      initialURL = url;
    },
    __failInitialURL: (fails: boolean) => {
      initialFails = fails;
    },
    __emitURL: (url: string) => {
      for (const handler of [...handlers]) handler({ url });
    },
    __listenerCount: () => handlers.size,
    __reset: () => {
      initialURL = null;
      initialFails = false;
      handlers.clear();
    },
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

// The gesture system: the library's own stand-in of its native module.
// eslint-disable-next-line import/first
import 'react-native-gesture-handler/jestSetup';

// Reanimated runs its JavaScript implementation in tests (animations advance with jest's fake
// timers); only the native part of its worklet runtime is replaced, by the library's own stand-in.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/src/mock'),
);
