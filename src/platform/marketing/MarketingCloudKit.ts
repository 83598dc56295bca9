import { MarketingCloudRecorder } from './MarketingCloudRecorder';
import type { MarketingCloudApi } from './types';

/**
 * The marketing cloud's push kit. Browsers get no marketing-cloud push, and on phones the kit
 * needs the native projects, which this repository does not build yet: both record what they
 * would send. The native kit plugs in here behind MarketingCloudApi (the web build keeps the
 * recorder in a `MarketingCloudKit.web.ts` beside this file), with jest's one stand-in in
 * jest/setup.ts.
 */
export const MarketingCloudKit: MarketingCloudApi = MarketingCloudRecorder;
