import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';

/** The consent manager's key of the running build on iOS (a secret of the deployment settings). */
export function consentKey(): string {
  return getAppEnvironment().oneTrustKeyIOS;
}
