import { FirebaseAnalyticsRecorder } from './FirebaseAnalyticsRecorder';
import type { FirebaseAnalyticsApi } from './types';

/**
 * The Firebase analytics kit on phones. The kit needs the native projects, which this repository
 * does not build yet, so phones use the recorder for now. The native kit plugs in here: wrap its
 * analytics instance behind FirebaseAnalyticsApi, and give jest its one stand-in in jest/setup.ts.
 */
export const FirebaseAnalyticsKit: FirebaseAnalyticsApi = FirebaseAnalyticsRecorder;
