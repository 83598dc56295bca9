import { MarketingCloudKit } from '../../platform/marketing/MarketingCloudKit';
import type { MarketingCloudAttributes } from '../../platform/marketing/types';

/**
 * The device's registration with the marketing cloud. This holds the event and tag operations
 * that the marketing-cloud tracker and the consent service use; each goes to the kit at once and
 * a failure of the kit is not reported.
 */
const SfmcService = {
  logEvent(name: string, attributes: MarketingCloudAttributes): void {
    call(() => MarketingCloudKit.trackEvent(name, attributes));
  },

  addTag(tag: string): void {
    call(() => MarketingCloudKit.addTag(tag));
  },

  removeTag(tag: string): void {
    call(() => MarketingCloudKit.removeTag(tag));
  },
};

function call(operation: () => Promise<unknown>): void {
  try {
    operation().catch(() => undefined);
  } catch {
    // a kit that throws changes nothing for the caller
  }
}

export default SfmcService;
