import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';

/** The consent manager's key of the running build on Android (a secret of the deployment settings). */
export function consentKey(): string {
  return getAppEnvironment().oneTrustKeyAndroid;
}
