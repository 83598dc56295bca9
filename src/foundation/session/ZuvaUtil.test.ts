/*
 * Checks the table of build environments and how `ZuvaUtil` picks an endpoint and token from it.
 * The running build is simulated by overriding the bundle id, and `run` then selects a country and
 * calls `init`, which combines the two. Expected addresses and tokens are read from the deployment
 * settings instead of being written out. The overridden id, the selected country and `ZuvaUtil`
 * are shared state, so all three are put back after each test.
 */
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';
import CountryService from '../countries/CountryService';
import { APP_ENVIRONMENTS, getAppEnvironment, getAppEnvironments, resetAppEnvironments } from '../environment/AppEnvironment';
import ZuvaUtil from './ZuvaUtil';

const deployment = getDeploymentSettings();
const stem = deployment.bundleIdStem;

afterEach(() => {
  DeviceInfo.setBundleIdOverride(undefined);
  ZuvaUtil.reset();
  CountryService.reset();
});

async function run(bundleId: string, country: string) {
  DeviceInfo.setBundleIdOverride(bundleId);
  await CountryService.setCountryAndLanguage(country, 'en');
  // Comes last because `init` reads the bundle id and the country once and keeps the results; a
  // later change to either would go unnoticed until the next `init`.
  ZuvaUtil.init();
}

describe('build environments', () => {
  it('holds test, stage and prod in that order with their fixed ids', () => {
    const envs = getAppEnvironments();
    expect(envs.map((e) => [e.bundleId, e.envType, e.contentfulEnv, e.contentfulv2Env, e.pageDesignerEnv])).toEqual([
      [`${stem}.test`, 'test', 'DEV', 'DEV', 'DEV'],
      [`${stem}.stage`, 'stage', 'DEV', 'STAGE', 'STAGE'],
      [`${stem}.prod`, 'prod', 'PROD', 'PROD', 'PROD'],
    ]);
    expect(envs.map((e) => [e.TKWSubscribeSourceEU, e.TKWSubscribeSourceASE, e.TKWStoreIdEU, e.TKWStoreIdASE])).toEqual([
      [923, 18, 932, 19],
      [34, 37, 35, 39],
      [33, 37, 34, 39],
    ]);
    expect(envs[0]!.oneTrustKeyAndroid).toBe(`${envs[2]!.oneTrustKeyAndroid}-test`);
    const codepushKeys = envs.flatMap((e) => [e.codepush.ios.live, e.codepush.ios.preview, e.codepush.android.live, e.codepush.android.preview]);
    // Three environments, two platforms and two keys each make 12; a set drops repeats, so a key
    // used twice would give fewer.
    expect(new Set(codepushKeys).size).toBe(12);
  });

  it('names the table APP_ENVIRONMENTS, filled from the deployment settings', () => {
    resetAppEnvironments();
    expect(APP_ENVIRONMENTS.map((env) => env.envType)).toEqual(['test', 'stage', 'prod']);
    expect([...APP_ENVIRONMENTS]).toEqual(getAppEnvironments());
    expect(APP_ENVIRONMENTS).toHaveLength(3);
    expect(APP_ENVIRONMENTS[2]!.businessManagerApi).toBe(deployment.environments.prod.businessManagerApi);
  });

  it('falls back to the test record for an unknown bundle id', () => {
    DeviceInfo.setBundleIdOverride('com.example.other');
    // The fallback supplies settings only. `isTestVersion` compares the bundle id itself and stays
    // false for such a build.
    expect(getAppEnvironment().envType).toBe('test');
  });
});

describe('ZuvaUtil', () => {
  it('holds the built-in NL production token before init, and no build is recognised', () => {
    expect(ZuvaUtil.authenticationToken).toBe(deployment.countryTokens.NL!.prod);
    expect(ZuvaUtil.endPointURL).toBeUndefined();
    // Without a bundle id, which only `init` fills in, each check is false, even though a
    // production token is already held.
    expect([ZuvaUtil.isTestVersion(), ZuvaUtil.isStagingVersion(), ZuvaUtil.isProductionVersion()]).toEqual([false, false, false]);
  });

  // Address and token come from the country's own record, which may point to another environment:
  // NL on the test build expects the test address with the stage token, and HK on the stage build
  // expects production for both. The unknown flavour gets the test values, yet none of the three
  // checks is true.
  it.each`
    flavour       | country | address                            | token                                     | checks
    ${'.stage'}   | ${'NL'} | ${deployment.apiInstances.EU.stage} | ${deployment.countryTokens.NL!.stage}     | ${[false, true, false]}
    ${'.test'}    | ${'NL'} | ${deployment.apiInstances.EU.test}  | ${deployment.countryTokens.NL!.stage}     | ${[true, false, false]}
    ${'.prod'}    | ${'HK'} | ${deployment.apiInstances.Asia.prod} | ${deployment.countryTokens.HK!.prod}     | ${[false, false, true]}
    ${'.stage'}   | ${'HK'} | ${deployment.apiInstances.Asia.prod} | ${deployment.countryTokens.HK!.prod}     | ${[false, true, false]}
    ${'.unknown'} | ${'DE'} | ${deployment.apiInstances.EU.test}  | ${deployment.countryTokens.DE!.test}      | ${[false, false, false]}
  `('$flavour in $country', async ({ flavour, country, address, token, checks }) => {
    await run(stem + flavour, country);
    expect(ZuvaUtil.endPointURL).toBe(address);
    expect(ZuvaUtil.authenticationToken).toBe(token);
    expect([ZuvaUtil.isTestVersion(), ZuvaUtil.isStagingVersion(), ZuvaUtil.isProductionVersion()]).toEqual(checks);
  });

  it('has 50 distinct country tokens of 64 upper-case hex digits', () => {
    const tokens = Object.values(deployment.countryTokens).flatMap((t) => [t.test, t.stage, t.prod]);
    // Counts distinct values, not entries: with three entries a country and 50 no multiple of
    // three, at least one token serves more than one entry.
    expect(new Set(tokens).size).toBe(50);
    expect(tokens.every((token) => /^[0-9A-F]{64}$/.test(token))).toBe(true);
  });
});
