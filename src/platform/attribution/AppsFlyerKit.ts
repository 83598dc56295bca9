import { AppsFlyerRecorder } from './AppsFlyerRecorder';
import type { AppsFlyerApi } from './types';

/**
 * The attribution kit. Browsers have none, and on phones the kit needs the native projects, which
 * this repository does not build yet: both record what they would send. The native kit plugs in
 * here: wrap its callback operations as promises behind AppsFlyerApi, keep the recorder for the
 * web build in an `AppsFlyerKit.web.ts` beside this file, and give jest its one stand-in in
 * jest/setup.ts.
 */
export const AppsFlyerKit: AppsFlyerApi = AppsFlyerRecorder;
