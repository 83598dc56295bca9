import { FirebaseAnalyticsRecorder } from './FirebaseAnalyticsRecorder';
import type { FirebaseAnalyticsApi } from './types';

/**
 * The Firebase analytics kit. Browsers have none in this app, and on phones the kit needs the
 * native projects, which this repository does not build yet: both record what they would send.
 * The native kit plugs in here: wrap its analytics instance behind FirebaseAnalyticsApi, keep the
 * recorder for the web build in a `FirebaseAnalyticsKit.web.ts` beside this file, and give jest
 * its one stand-in in jest/setup.ts.
 */
export const FirebaseAnalyticsKit: FirebaseAnalyticsApi = FirebaseAnalyticsRecorder;
