// Gesture handler's own stand-ins of its native module and views.
import 'react-native-gesture-handler/jestSetup';

import localSettings from '../config/deployment/local.json';
import { Translator } from '../src/foundation/locale/Translator';
import { TRANSLATION_TABLES } from '../src/foundation/translations/languageTables';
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
// check reports, and what a request turns it into) with __setPermissions. Position fixes: tests
// set the fix the device already holds and what a new fix gives (a position, an Error that fails
// it, or 'never' for a fix that does not come) with __setPosition; both are empty at the start.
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
  type MockPosition = { latitude: number; longitude: number } | null;
  let position: { held: MockPosition; next: MockPosition | Error | 'never' } = {
    held: null,
    next: new Error('No position in tests'),
  };
  const fixOf = (point: MockPosition) =>
    point && { coords: { ...point, accuracy: 10 }, timestamp: 1_700_000_000_000 };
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
      position = { held: null, next: new Error('No position in tests') };
    },
    __setPosition: (next: Partial<typeof position>) => {
      position = { ...position, ...next };
    },
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    getLastKnownPositionAsync: jest.fn(async () => fixOf(position.held)),
    getCurrentPositionAsync: jest.fn(() => {
      const next = position.next;
      if (next === 'never') return new Promise(() => undefined);
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(fixOf(next));
    }),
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
  JSON.parse(
    JSON.stringify(localSettings)
      .split('{{EMULATOR_ORIGIN}}')
      .join('http://localhost:8090')
      .split('{{EMULATOR_CONTENT_ORIGIN}}')
      .join('http://127.0.0.1:8090'),
  ),
);

// expo-crypto's digests: the native module is absent under jest, Node's digest stands in.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createHash } = require('node:crypto') as typeof import('node:crypto');
  // An ES module, as the package is: code that names what it imports and a test that spies on the
  // module's namespace see the same functions.
  return {
    __esModule: true,
    ...actual,
    digestStringAsync: jest.fn(async (algorithm: string, data: string, options?: { encoding?: string }) => {
      const hash = createHash(algorithm.replace('-', '').toLowerCase()).update(data, 'utf8');
      return options?.encoding === 'base64' ? hash.digest('base64') : hash.digest('hex');
    }),
  };
});

// Reanimated runs its JavaScript implementation in tests (animations advance with jest's fake
// timers); only the native part of its worklet runtime is replaced, by the library's own stand-in.
jest.mock('react-native-worklets', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-worklets/src/mock'),
);

// The swipeable row of gesture-handler: its gestures need the native worklet runtime, which tests
// lack. The stand-in draws the row with its right actions (at rest) and passes the row's callbacks
// on as props, so a test fires "swipeableWillOpen" or "swipeableOpen" on it as a drag would.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const React = require('react');
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const Swipeable = React.forwardRef(
    (
      props: {
        children?: unknown;
        renderRightActions?: (...args: unknown[]) => unknown;
        [key: string]: unknown;
      },
      ref: unknown,
    ) => {
      const methods = {
        close: () => undefined,
        openLeft: () => undefined,
        openRight: () => undefined,
        reset: () => undefined,
      };
      React.useImperativeHandle(ref, () => methods);
      const { children, renderRightActions, ...rest } = props;
      return React.createElement(
        View,
        rest,
        renderRightActions ? renderRightActions({ value: 0 }, { value: 0 }, methods) : null,
        children,
      );
    },
  );
  Swipeable.displayName = 'ReanimatedSwipeable';
  return { __esModule: true, default: Swipeable, SwipeDirection: { LEFT: 'left', RIGHT: 'right' } };
});

// Notifications: the permission and the reminders scheduled on the phone. Tests set what a check
// reports and what a request turns it into with __setPermissions (each answer a status and
// whether the app may ask again), and tap a scheduled reminder with __tap(identifier).
jest.mock('expo-notifications', () => {
  type MockAnswer = { status: 'granted' | 'denied' | 'undetermined'; canAskAgain: boolean };
  type MockRequest = { identifier: string; content: { data?: unknown }; trigger: unknown };
  const response = (answer: MockAnswer) => ({
    ...answer,
    granted: answer.status === 'granted',
    expires: 'never',
  });
  const undetermined: MockAnswer = { status: 'undetermined', canAskAgain: true };
  let permissions = { current: undetermined, afterRequest: undetermined };
  let scheduled: MockRequest[] = [];
  let nextIdentifier = 1;
  const channels = new Map<string, Record<string, unknown>>();
  const tapListeners = new Set<(response: unknown) => void>();
  return {
    IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    SchedulableTriggerInputTypes: {
      CALENDAR: 'calendar',
      DAILY: 'daily',
      WEEKLY: 'weekly',
      MONTHLY: 'monthly',
      YEARLY: 'yearly',
      DATE: 'date',
      TIME_INTERVAL: 'timeInterval',
    },
    getPermissionsAsync: jest.fn(async () => response(permissions.current)),
    requestPermissionsAsync: jest.fn(async () => {
      permissions.current = permissions.afterRequest;
      return response(permissions.current);
    }),
    setNotificationChannelAsync: jest.fn(async (id: string, channel: Record<string, unknown>) => {
      channels.set(id, { id, ...channel });
      return channels.get(id);
    }),
    scheduleNotificationAsync: jest.fn(
      async (request: Omit<MockRequest, 'identifier'> & { identifier?: string }) => {
        const identifier = request.identifier ?? `notification-${nextIdentifier++}`;
        scheduled = [
          ...scheduled.filter((kept) => kept.identifier !== identifier),
          { ...request, identifier },
        ];
        return identifier;
      },
    ),
    getAllScheduledNotificationsAsync: jest.fn(async () => scheduled.map((request) => ({ ...request }))),
    cancelScheduledNotificationAsync: jest.fn(async (identifier: string) => {
      scheduled = scheduled.filter((request) => request.identifier !== identifier);
    }),
    addNotificationResponseReceivedListener: jest.fn((listener: (response: unknown) => void) => {
      tapListeners.add(listener);
      return { remove: () => tapListeners.delete(listener) };
    }),
    __setPermissions: (next: Partial<typeof permissions>) => {
      permissions = { ...permissions, ...next };
    },
    __channels: () => [...channels.values()],
    __tap: (identifier: string) => {
      const request = scheduled.find((kept) => kept.identifier === identifier);
      if (!request) throw new Error(`No notification ${identifier} is scheduled`);
      for (const listener of [...tapListeners])
        listener({ notification: { request }, actionIdentifier: 'default' });
    },
    __reset: () => {
      permissions = { current: undetermined, afterRequest: undetermined };
      scheduled = [];
      channels.clear();
      tapListeners.clear();
    },
  };
});

// expo-video: jest-expo's stand-in lacks the player. A player that records play and pause, whose
// status a test sets with __emitStatus and whose other events (timeUpdate, playToEnd) with
// __emit (its length in seconds is `duration`, 0 until a test sets it); no video view is drawn.
jest.mock('expo-video', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  type MockListener = (mockPayload: Record<string, unknown>) => void;
  const players: unknown[] = [];
  function createVideoPlayer(source: unknown) {
    const listeners = new Map<string, Set<MockListener>>();
    const player = {
      source,
      duration: 0,
      currentTime: 0,
      timeUpdateEventInterval: 0,
      loop: false,
      muted: false,
      audioMixingMode: 'auto',
      playing: false,
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      release: jest.fn(),
      addListener: (event: string, listener: MockListener) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: () => listeners.get(event)!.delete(listener) };
      },
      __emit: (event: string, mockPayload: Record<string, unknown> = {}) => {
        for (const listener of [...(listeners.get(event) ?? [])]) listener(mockPayload);
      },
      __emitStatus: (status: string) => player.__emit('statusChange', { status }),
    };
    players.push(player);
    return player;
  }
  return {
    __players: players,
    createVideoPlayer,
    useVideoPlayer: (source: unknown, setup?: (player: unknown) => void) => {
      const ref = React.useRef(null);
      if (!ref.current) {
        ref.current = createVideoPlayer(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
    VideoView: (props: Record<string, unknown>) =>
      React.createElement(View, { testID: props.testID ?? 'video-view' }),
    isPictureInPictureSupported: () => false,
  };
});

// expo-audio: jest-expo has no stand-in for its player classes. Each created player is kept in
// __players in order; a test plays the native side with __status (a partial playback status,
// sent to the player's listeners) and reads the lock-screen calls from __lockScreen; the modes
// set are in __modes.
jest.mock('expo-audio', () => {
  type MockListener = (mockStatus: Record<string, unknown>) => void;
  const players: unknown[] = [];
  const modes: unknown[] = [];
  function createAudioPlayer(source: unknown) {
    const listeners = new Set<MockListener>();
    const player = {
      source,
      duration: 0,
      currentTime: 0,
      playing: false,
      removed: false,
      __lockScreen: [] as unknown[][],
      play: jest.fn(() => {
        player.playing = true;
      }),
      pause: jest.fn(() => {
        player.playing = false;
      }),
      replace: jest.fn((next: unknown) => {
        player.source = next;
        player.currentTime = 0;
      }),
      seekTo: jest.fn(async (seconds: number): Promise<void> => {
        player.currentTime = seconds;
      }),
      remove: jest.fn(() => {
        player.removed = true;
      }),
      setActiveForLockScreen: jest.fn((...args: unknown[]): void => {
        player.__lockScreen.push(['active', ...args]);
      }),
      updateLockScreenMetadata: jest.fn((...args: unknown[]): void => {
        player.__lockScreen.push(['metadata', ...args]);
      }),
      clearLockScreenControls: jest.fn((): void => {
        player.__lockScreen.push(['clear']);
      }),
      addListener: (event: string, listener: MockListener) => {
        if (event === 'playbackStatusUpdate') listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
      __status: (partial: Record<string, unknown>): void => {
        const status = {
          id: 'player',
          currentTime: player.currentTime,
          duration: player.duration,
          playbackState: 'readyToPlay',
          timeControlStatus: 'paused',
          reasonForWaitingToPlay: '',
          mute: false,
          playing: player.playing,
          loop: false,
          didJustFinish: false,
          isBuffering: false,
          isLoaded: true,
          playbackRate: 1,
          shouldCorrectPitch: true,
          ...partial,
        };
        for (const listener of [...listeners]) listener(status);
      },
    };
    players.push(player);
    return player;
  }
  return {
    __players: players,
    __modes: modes,
    createAudioPlayer,
    setAudioModeAsync: jest.fn(async (mode: unknown) => {
      modes.push(mode);
    }),
  };
});

// expo-screen-orientation: its native module is missing under jest. Lock changes are recorded in
// __locks in order; a test turns the phone with __turn (an Orientation value).
jest.mock('expo-screen-orientation', () => {
  type MockListener = (mockEvent: { orientationInfo: { orientation: number } }) => void;
  const listeners = new Set<MockListener>();
  const locks: string[] = [];
  return {
    Orientation: {
      0: 'UNKNOWN',
      1: 'PORTRAIT_UP',
      2: 'PORTRAIT_DOWN',
      3: 'LANDSCAPE_LEFT',
      4: 'LANDSCAPE_RIGHT',
    },
    OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 2 },
    unlockAsync: jest.fn(async () => {
      locks.push('unlocked');
    }),
    lockAsync: jest.fn(async (lock: number) => {
      locks.push(lock === 2 ? 'portrait' : String(lock));
    }),
    addOrientationChangeListener: (listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    __locks: locks,
    __listenerCount: () => listeners.size,
    __turn: (orientation: number) => {
      for (const listener of [...listeners]) listener({ orientationInfo: { orientation } });
    },
  };
});

// lottie-react-native: the native player is not in jest; a plain view stands in for it.
jest.mock('lottie-react-native', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const LottieView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ref, testID: props.testID ?? 'lottie-view' }),
  );
  LottieView.displayName = 'LottieView';
  return { __esModule: true, default: LottieView };
});

// The web view: a plain view whose hint is the address it was given.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: { source?: { uri?: string }; testID?: string; accessibilityLabel?: string }) =>
      React.createElement(View, {
        testID: props.testID ?? 'web-view',
        accessibilityLabel: props.accessibilityLabel,
        accessibilityHint: props.source?.uri,
      }),
  };
});

// The native map: a view that takes the map's events as its own props (tests fire "mapReady" and
// "regionChangeComplete" on it) and records each animated move in `__moves`; markers are buttons.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { Pressable, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const moves: { region: Record<string, number>; durationMs: number }[] = [];
  const MapView = React.forwardRef((props: Record<string, any>, ref) => {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: (region: Record<string, number>, durationMs: number) =>
        moves.push({ region, durationMs }),
    }));
    const { children, ...rest } = props;
    return React.createElement(View, rest, children);
  });
  MapView.displayName = 'MapView';
  const Marker = (props: Record<string, any>) =>
    React.createElement(
      Pressable,
      { onPress: props.onPress, accessibilityRole: 'button', accessibilityLabel: props.accessibilityLabel },
      props.children,
    );
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google', __moves: moves };
});

// Haptics: the haptic engine records what it was asked to play.
jest.mock('expo-haptics', () => {
  const played: string[] = [];
  return {
    __played: played,
    ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
    NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
    impactAsync: jest.fn(async (style: string) => {
      played.push(`impact:${style}`);
    }),
    selectionAsync: jest.fn(async () => {
      played.push('selection');
    }),
    notificationAsync: jest.fn(async (type: string) => {
      played.push(`notification:${type}`);
    }),
  };
});

// The gyroscope: tests send readings with __emit({x, y, z}) to every listener.
jest.mock('expo-sensors', () => {
  type MockReading = { x: number; y: number; z: number; timestamp?: number };
  type MockGyroscopeListener = (mockReading: MockReading) => void;
  const listeners = new Set<MockGyroscopeListener>();
  const intervals: number[] = [];
  const Gyroscope = {
    __intervals: intervals,
    setUpdateInterval: jest.fn((ms: number) => {
      intervals.push(ms);
    }),
    addListener: jest.fn((listener: MockGyroscopeListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    isAvailableAsync: jest.fn(async () => true),
    __emit: (reading: MockReading) => [...listeners].forEach((listener) => listener(reading)),
    __listenerCount: () => listeners.size,
  };
  return { Gyroscope };
});

// The language tables are chunks of their own, fetched by dynamic imports that jest's module system
// does not run; here each loader hands its table over from the compiled-in table list instead.
jest.mock('../src/foundation/translations/languageTableLoaders', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TRANSLATION_TABLES } = require('../src/foundation/translations/languageTables');
  return {
    LANGUAGE_TABLE_LOADERS: Object.fromEntries(
      Object.entries(TRANSLATION_TABLES as Record<string, unknown>)
        .filter(([code]) => code !== 'en')
        .map(([code, table]) => [code, async () => ({ default: table })]),
    ),
  };
});

// Every language table registered up front, as if each had been fetched: tests set a locale
// directly without the start-up's load of its table (the loading itself is tested on its own).
Translator.store(TRANSLATION_TABLES);

// The phone audio player runs on expo-audio's native player classes, which jest-expo does not
// stand in for; tests get the scriptable player of src/platform/audio/ScriptableAudioPlayer.ts.
jest.mock('../src/platform/audio/BackgroundAudioPlayer', () =>
  jest.requireActual('../src/platform/audio/ScriptableAudioPlayer'),
);

// No cast kit is part of the build; tests get the scriptable cast layer of
// src/platform/cast/ScriptableCast.ts, unavailable until a test connects a receiver.
jest.mock('../src/platform/cast/Cast', () => jest.requireActual('../src/platform/cast/ScriptableCast'));
