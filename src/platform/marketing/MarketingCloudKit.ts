import { MarketingCloudRecorder } from './MarketingCloudRecorder';
import type { MarketingCloudApi } from './types';

/**
 * The marketing cloud's push kit on phones. The kit needs the native projects, which this
 * repository does not build yet, so phones use the recorder for now. The native kit plugs in
 * here behind MarketingCloudApi, with jest's one stand-in in jest/setup.ts.
 */
export const MarketingCloudKit: MarketingCloudApi = MarketingCloudRecorder;
