import { AppsFlyerRecorder } from './AppsFlyerRecorder';
import type { AppsFlyerApi } from './types';

/**
 * The attribution kit on phones. The kit needs the native projects, which this repository does
 * not build yet, so phones use the recorder for now. The native kit plugs in here: wrap its
 * callback operations as promises behind AppsFlyerApi, and give jest its one stand-in in
 * jest/setup.ts.
 */
export const AppsFlyerKit: AppsFlyerApi = AppsFlyerRecorder;
