/**
 * Typed handles on the stand-ins of native libraries that jest/setup.ts installs, one function per
 * library: its control hooks (the `__` members) and the recorded calls tests look at. Tests take
 * them from here instead of re-typing `jest.requireMock(...)` each time.
 */

type Mock = jest.Mock;

/** A permission answer of the location and notification stand-ins. */
export interface StandInPermissionAnswer {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  android?: { accuracy: string };
}

/** The device storage: the library's own in-memory mock. */
export interface AsyncStorageStandIn {
  getItem: Mock;
  setItem: Mock;
  removeItem: Mock;
  getAllKeys: Mock;
  multiGet: Mock;
  multiSet: Mock;
  multiRemove: Mock;
  clear(): Promise<void>;
}

export function asyncStorageStandIn(): AsyncStorageStandIn {
  return jest.requireMock<AsyncStorageStandIn>('@react-native-async-storage/async-storage');
}

/** The keychain/keystore: its entries are in `__store`. */
export interface SecureStoreStandIn {
  __store: Map<string, string>;
  getItemAsync: Mock;
  setItemAsync: Mock;
  deleteItemAsync: Mock;
  isAvailableAsync: Mock;
}

export function secureStoreStandIn(): SecureStoreStandIn {
  return jest.requireMock<SecureStoreStandIn>('expo-secure-store');
}

/** The network state: `__setState` sends a network event to every listener. */
export interface NetInfoStandIn {
  configure: Mock;
  fetch: Mock;
  refresh: Mock;
  addEventListener: Mock;
  __setState(state: Record<string, unknown>): void;
  __listenerCount(): number;
  __reset(): void;
}

export function netInfoStandIn(): NetInfoStandIn {
  return jest.requireMock<NetInfoStandIn>('@react-native-community/netinfo');
}

/** The location permissions: what a check reports and what a request turns it into. */
export interface LocationPermissionAnswers {
  foreground: StandInPermissionAnswer;
  background: StandInPermissionAnswer;
  foregroundAfterRequest: StandInPermissionAnswer;
  backgroundAfterRequest: StandInPermissionAnswer;
}

/** A position of the location stand-in, in decimal degrees. */
export type StandInPosition = { latitude: number; longitude: number } | null;

export interface LocationStandIn {
  getForegroundPermissionsAsync: Mock;
  getBackgroundPermissionsAsync: Mock;
  requestForegroundPermissionsAsync: Mock;
  requestBackgroundPermissionsAsync: Mock;
  getLastKnownPositionAsync: Mock;
  getCurrentPositionAsync: Mock;
  __setPermissions(next: Partial<LocationPermissionAnswers>): void;
  /** The fix the device holds, and what a new fix gives: a position, an Error, or 'never' (it never comes). */
  __setPosition(next: { held?: StandInPosition; next?: StandInPosition | Error | 'never' }): void;
  __reset(): void;
}

export function locationStandIn(): LocationStandIn {
  return jest.requireMock<LocationStandIn>('expo-location');
}

/** Opening other apps, and the addresses that open this one. */
export interface LinkingStandIn {
  openURL: Mock;
  openSettings: Mock;
  canOpenURL: Mock;
  createURL: Mock;
  getInitialURL: Mock;
  addEventListener: Mock;
  __setInitialURL(url: string | null): void;
  __failInitialURL(fails: boolean): void;
  __emitURL(url: string): void;
  __listenerCount(): number;
  __reset(): void;
}

export function linkingStandIn(): LinkingStandIn {
  return jest.requireMock<LinkingStandIn>('expo-linking');
}

/** A reminder scheduled on the stand-in. */
export interface StandInNotificationRequest {
  identifier: string;
  content: { title?: string; body?: string; data?: unknown };
  trigger: unknown;
}

/** Notifications: the permission, the scheduled reminders, the channels and taps on a reminder. */
export interface NotificationsStandIn {
  getPermissionsAsync: Mock;
  requestPermissionsAsync: Mock;
  setNotificationChannelAsync: Mock;
  scheduleNotificationAsync: Mock;
  getAllScheduledNotificationsAsync: jest.Mock<Promise<StandInNotificationRequest[]>, []>;
  cancelScheduledNotificationAsync: Mock;
  addNotificationResponseReceivedListener: Mock;
  __setPermissions(next: { current?: StandInPermissionAnswer; afterRequest?: StandInPermissionAnswer }): void;
  __channels(): Record<string, unknown>[];
  __tap(identifier: string): void;
  __reset(): void;
}

export function notificationsStandIn(): NotificationsStandIn {
  return jest.requireMock<NotificationsStandIn>('expo-notifications');
}

/** A video player of the stand-in: it records play and pause; its length in seconds is `duration`. */
export interface VideoPlayerStandIn {
  source: unknown;
  duration: number;
  playing: boolean;
  loop: boolean;
  muted: boolean;
  currentTime: number;
  play: Mock;
  pause: Mock;
  release: Mock;
  __emit(event: string, payload?: object): void;
  __emitStatus(status: string): void;
  /** Sends one of the player's other events (timeUpdate, playToEnd) to its listeners. */
  __emit(event: string, payload?: Record<string, unknown>): void;
}

export function videoStandIn(): { __players: VideoPlayerStandIn[] } {
  return jest.requireMock<{ __players: VideoPlayerStandIn[] }>('expo-video');
}

/** One expo-audio player of the stand-in: its source, state and the lock-screen calls it got. */
export interface AudioPlayerStandIn {
  source: unknown;
  duration: number;
  currentTime: number;
  playing: boolean;
  removed: boolean;
  /** ['active', true, metadata, options], ['metadata', metadata] and ['clear'] calls, in order. */
  __lockScreen: unknown[][];
  play: Mock;
  pause: Mock;
  replace: Mock;
  seekTo: Mock;
  /** Sends a playback status (the fields given over a loaded, paused one) to the listeners. */
  __status(partial: Record<string, unknown>): void;
}

export function audioStandIn(): { __players: AudioPlayerStandIn[]; __modes: unknown[] } {
  return jest.requireMock<{ __players: AudioPlayerStandIn[]; __modes: unknown[] }>('expo-audio');
}

/** The haptic engine: what it was asked to play, in order ("impact:light", "selection", …). */
/** The screen-orientation stand-in: the locks asked for, in order, and a way to turn the phone. */
export interface OrientationStandIn {
  __locks: string[];
  __listenerCount(): number;
  __turn(orientation: number): void;
}

export function orientationStandIn(): OrientationStandIn {
  return jest.requireMock<OrientationStandIn>('expo-screen-orientation');
}

/**
 * The platform text input the kit's fields draw: its instance methods are shared mocks, so
 * `focus.mock.contexts` lists the inputs that took the focus, in order.
 */
export interface TextInputStandIn {
  focus: Mock;
  blur: Mock;
}

export function textInputStandIn(): TextInputStandIn {
  const input = jest.requireMock<{ default: { prototype: TextInputStandIn } }>(
    'react-native/Libraries/Components/TextInput/TextInput',
  );
  return input.default.prototype;
}

export function hapticsStandIn(): { __played: string[] } {
  return jest.requireMock<{ __played: string[] }>('expo-haptics');
}

/** The gyroscope: `__emit` sends a reading to every listener. */
export interface GyroscopeStandIn {
  setUpdateInterval: Mock;
  addListener: Mock;
  isAvailableAsync: Mock;
  __intervals: number[];
  __emit(reading: { x: number; y: number; z: number; timestamp?: number }): void;
  __listenerCount(): number;
}

export function gyroscopeStandIn(): GyroscopeStandIn {
  return jest.requireMock<{ Gyroscope: GyroscopeStandIn }>('expo-sensors').Gyroscope;
}

/** The web view: a plain view component, found in a rendered tree by its type. */
export function webViewStandIn(): { WebView: import('react').ComponentType } {
  return jest.requireMock<{ WebView: import('react').ComponentType }>('react-native-webview');
}

/** The native map: every animated move the screens asked of it, in order (tests empty it). */
export interface MapsStandIn {
  __moves: {
    region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
    durationMs: number;
  }[];
}

export function mapsStandIn(): MapsStandIn {
  return jest.requireMock<MapsStandIn>('react-native-maps');
}
