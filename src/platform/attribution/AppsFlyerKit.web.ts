import { AppsFlyerRecorder } from './AppsFlyerRecorder';
import type { AppsFlyerApi } from './types';

/** Browsers have no attribution kit: the web build records what it would send. */
export const AppsFlyerKit: AppsFlyerApi = AppsFlyerRecorder;
