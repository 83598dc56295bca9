import { RemoteConfig } from '../../platform/remoteconfig/RemoteConfig';
import type { RemoteConfigApi } from '../../platform/remoteconfig/types';

/** The remote-configuration flags of the app. */
export const ABFeatures = {
  ApplePayInCart: 'APPLE_PAY_IN_CART',
} as const;

const DEFAULTS = { [ABFeatures.ApplePayInCart]: false };

/** Feature flags from remote configuration, with built-in defaults. */
export function createABTestingService(remoteConfig: RemoteConfigApi) {
  return {
    /** Registers the defaults, fetches and activates the remote values; any failure leaves what is in force. */
    async bootstrap(): Promise<void> {
      try {
        await remoteConfig.setDefaults(DEFAULTS);
        await remoteConfig.fetch();
        await remoteConfig.activate();
      } catch {
        // no network or a service error: the defaults or the values activated earlier stay
      }
    },
    /** Whether the cart offers Apple Pay (shown on iOS only, by the Apple Pay bridge). */
    getApplePayInCart(): boolean {
      return remoteConfig.getValue(ABFeatures.ApplePayInCart).asBoolean();
    },
  };
}

const ABTestingService = createABTestingService(RemoteConfig);
export default ABTestingService;
