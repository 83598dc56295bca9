import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import CountryService from '../countries/CountryService';
import { getAppEnvironment, getAppEnvironments } from '../environment/AppEnvironment';
import { EnvironmentType } from '../environment/EnvironmentType';
import { registerReset } from '../../platform/state/resettable';

/**
 * Holds the commerce endpoint and default token of the selected country for the running build,
 * and tells whether this is the test, stage or production build. It sits with the session, which
 * it serves, because it reads both the selected country and the build environment.
 */
class ZuvaUtilImpl {
  /** Before init: the built-in token, the NL production token of the deployment. */
  authenticationToken: string = getDeploymentSettings().countryTokens.NL?.prod ?? '';
  endPointURL: string | undefined;
  bundleId: string | undefined;

  init(): void {
    this.bundleId = DeviceInfo.getBundleId();
    const country = CountryService.getSelectedCountry();
    const env = getAppEnvironment().envType;
    this.endPointURL = country.apiInstance[env];
    this.authenticationToken = country.tokens[env];
  }

  private is(envType: EnvironmentType): boolean {
    return this.bundleId !== undefined && getAppEnvironments().find((e) => e.envType === envType)?.bundleId === this.bundleId;
  }

  isTestVersion(): boolean {
    return this.is(EnvironmentType.TEST);
  }

  isStagingVersion(): boolean {
    return this.is(EnvironmentType.STAGE);
  }

  isProductionVersion(): boolean {
    return this.is(EnvironmentType.PRODUCTION);
  }

  /** Back to the state before the first init (tests). */
  reset(): void {
    this.authenticationToken = getDeploymentSettings().countryTokens.NL?.prod ?? '';
    this.endPointURL = undefined;
    this.bundleId = undefined;
  }
}

const ZuvaUtil = new ZuvaUtilImpl();
registerReset('ZuvaUtil', () => ZuvaUtil.reset());
export default ZuvaUtil;
