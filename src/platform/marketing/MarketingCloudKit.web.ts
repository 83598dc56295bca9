import { MarketingCloudRecorder } from './MarketingCloudRecorder';
import type { MarketingCloudApi } from './types';

/** Browsers get no marketing-cloud push: the web build records what it would send. */
export const MarketingCloudKit: MarketingCloudApi = MarketingCloudRecorder;
