import { FirebaseAnalyticsRecorder } from './FirebaseAnalyticsRecorder';
import type { FirebaseAnalyticsApi } from './types';

/** Browsers have no Firebase analytics kit in this app: the web build records what it would send. */
export const FirebaseAnalyticsKit: FirebaseAnalyticsApi = FirebaseAnalyticsRecorder;
