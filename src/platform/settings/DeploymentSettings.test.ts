/*
 * Checks parseDeploymentSettings against the local deployment settings, first whole and then cut
 * down to one build environment by scopeDeployment. Whole settings must hold the values of all
 * three environments; scoped ones must hold their own, and the parser puts empty texts where
 * another environment's are absent. The refusal tables break one field of settings that otherwise
 * parse and expect an error that names it.
 */
import localSettings from '../../../config/deployment/local.json';
import { BUILD_RECORDS, DeploymentSettingsError, parseDeploymentSettings } from './DeploymentSettings';
import { CMS_RECORDS, foreignValues, scopeDeployment } from '../../../config/scopeDeployment.cjs';

/**
 * Gives each caller a deep copy, because the tests delete and overwrite fields. Changing the
 * imported object would carry over into later tests and into the expected values read from it.
 */
const local = () => JSON.parse(JSON.stringify(localSettings)) as Record<string, any>;

describe('the CMS and web-shop deployment settings', () => {
  it('reads the local settings: one space per generation, a record per CMS environment, the shop host', () => {
    const settings = parseDeploymentSettings(local());
    expect(settings.webShopBaseUrl).toBe('{{EMULATOR_ORIGIN}}/shop');
    expect(Object.keys(settings.cms.contentful.records)).toEqual(['DEV', 'PROD']);
    expect(Object.keys(settings.cms.contentfulV2.records)).toEqual(['DEV', 'STAGE', 'PROD']);
    expect(settings.cms.contentful.records.DEV.accessToken).toMatch(/^[0-9a-f]{64}$/);
    expect(settings.cms.contentfulV2.records.PROD.accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(settings.cms.contentfulV2.records.STAGE.accessToken).toBe(
      settings.cms.contentfulV2.records.DEV.accessToken,
    );
  });

  it('lets the delivery record go without a host (the client then uses its default host)', () => {
    const raw = local();
    // The parser leaves the host key out when the setting is absent, but an empty text would be
    // refused: optional fields may be missing, not blank.
    delete raw.cms.contentful.records.PROD.host;
    expect(parseDeploymentSettings(raw).cms.contentful.records.PROD).toEqual({
      accessToken: localSettings.cms.contentful.records.PROD.accessToken,
    });
  });

  // Each change edits the raw copy in place and its return value is ignored. The patterns look for
  // the field's path in the message, so renaming a path in the parser breaks these rows.
  it.each`
    change                                                              | message
    ${(raw: any) => delete raw.webShopBaseUrl}                          | ${/webShopBaseUrl/}
    ${(raw: any) => delete raw.cms}                                     | ${/cms is missing/}
    ${(raw: any) => delete raw.cms.contentfulV2.records.STAGE}          | ${/cms.contentfulV2.records.STAGE/}
    ${(raw: any) => (raw.cms.contentful.records.DEV.accessToken = '')}  | ${/cms.contentful.records.DEV.accessToken/}
    ${(raw: any) => (raw.cms.contentful.records.DEV.host = 42)}         | ${/cms.contentful.records.DEV.host/}
    ${(raw: any) => delete raw.cms.contentfulV2.records.PROD.proxyHost} | ${/proxyHost/}
    ${(raw: any) => delete raw.cms.contentfulV2.space}                  | ${/cms.contentfulV2.space/}
  `('refuses settings where $message is wrong', ({ change, message }) => {
    const raw = local();
    change(raw);
    // The error's class and its message are checked in separate parses, since toThrow takes one
    // expectation at a time.
    expect(() => parseDeploymentSettings(raw)).toThrow(DeploymentSettingsError);
    expect(() => parseDeploymentSettings(raw)).toThrow(message);
  });
});

describe('the back-office client identity and the map provider', () => {
  it('reads a client id, secret and affinity value per environment, and the map provider’s base', () => {
    const settings = parseDeploymentSettings(local());
    for (const env of ['test', 'stage', 'prod'] as const) {
      const identity = settings.environments[env];
      expect(identity.businessManagerClientId).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
      );
      expect(identity.businessManagerAffinity).toMatch(/^[0-9a-f]{16}$/);
      // Base64 turns every 3 bytes into 4 characters, so 68 characters mean 49 to 51 bytes. The
      // UUID takes 36 and the colon 1, which leaves 12 to 14 for the secret.
      expect(
        btoa(`${identity.businessManagerClientId}:${identity.businessManagerClientSecret}`),
      ).toHaveLength(68);
    }
    expect(settings.environments.test.businessManagerClientId).not.toBe(
      settings.environments.prod.businessManagerClientId,
    );
    expect(settings.mapsApiBaseUrl).toBe('{{EMULATOR_ORIGIN}}/maps-provider');
    expect(settings.businessManagerTokenHost).toBe('{{EMULATOR_ORIGIN}}/account-manager');
  });

  // 'ABC' and the ten-digit affinity are non-empty texts, so they pass requireText and reach the
  // pattern checks that these rows are about.
  it.each`
    change                                                                          | message
    ${(raw: any) => delete raw.environments.stage.businessManagerClientSecret}      | ${/environments.stage.businessManagerClientSecret/}
    ${(raw: any) => (raw.environments.test.businessManagerClientId = 'ABC')}        | ${/businessManagerClientId must be a lower-case UUID/}
    ${(raw: any) => (raw.environments.prod.businessManagerAffinity = '0123456789')} | ${/businessManagerAffinity must be 16/}
    ${(raw: any) => delete raw.mapsApiBaseUrl}                                      | ${/mapsApiBaseUrl/}
    ${(raw: any) => delete raw.businessManagerTokenHost}                            | ${/businessManagerTokenHost/}
  `('refuses settings where $message is wrong, without naming the value', ({ change, message }) => {
    const raw = local();
    change(raw);
    expect(() => parseDeploymentSettings(raw)).toThrow(message);
    // The expectation above has shown that this parse throws, so the check in the catch block does
    // run.
    try {
      parseDeploymentSettings(raw);
    } catch (error) {
      expect(String((error as Error).message)).not.toContain(
        localSettings.environments.test.businessManagerClientSecret,
      );
    }
  });
});

describe('the settings a build carries', () => {
  it.each(['test', 'stage', 'prod'] as const)(
    'a %s build reads its own environment and holds nothing of the others',
    (env) => {
      const settings = parseDeploymentSettings(scopeDeployment(local(), env));
      expect(settings.buildEnvironment).toBe(env);
      expect(settings.environments[env].businessManagerClientSecret).toBe(
        localSettings.environments[env].businessManagerClientSecret,
      );
      expect(settings.countryTokens.NL![env]).toBe(localSettings.countryTokens.NL[env]);
      const carried = JSON.stringify(settings);
      // Values are searched for in their JSON form: a text keeps its quotes, so "abc" is not found
      // inside "abcd".
      const found = foreignValues(local(), env).filter((value) => carried.includes(JSON.stringify(value)));
      expect(found).toEqual([]);
      // The page designer's clients, named here rather than taken from the scoping under test.
      const own = BUILD_RECORDS[env].pageDesigner;
      // Just one record's token may appear: a stage build carries STAGE and neither DEV nor PROD.
      // Pairing the result with the name makes a failure show which record was wrong.
      for (const [name, client] of Object.entries(localSettings.contentServices.pageDesigner.records)) {
        expect([name, carried.includes(client.token)]).toEqual([name, name === own]);
      }
      expect(settings.contentServices?.pageDesigner.records[own].token).toBe(
        localSettings.contentServices.pageDesigner.records[own].token,
      );
    },
  );

  it('reads the records of the table the build’s scoping uses', () => {
    // The table exists twice, here and in the build script. If they drifted apart, the parser
    // could demand a record that the scoping does not regard as the build's own.
    expect(BUILD_RECORDS).toEqual(CMS_RECORDS);
  });

  // Each row removes a record or token that the build itself reads. The parser accepts a gap only
  // for another environment: a stage build may lack pageDesigner PROD, but without STAGE it is
  // refused.
  it.each`
    env        | change                                                              | message
    ${'stage'} | ${(raw: any) => delete raw.countryTokens.DE.stage}                  | ${/countryTokens\.DE\.stage/}
    ${'stage'} | ${(raw: any) => delete raw.contentServices.pageDesigner.records.STAGE} | ${/pageDesigner\.records\.STAGE/}
    ${'prod'}  | ${(raw: any) => delete raw.cms.contentful.records.PROD}             | ${/cms\.contentful\.records\.PROD/}
    ${'test'}  | ${(raw: any) => delete raw.cms.contentfulV2.records.DEV}            | ${/cms\.contentfulV2\.records\.DEV/}
  `('a $env build still needs its own $message', ({ env, change, message }) => {
    const scoped = scopeDeployment(local(), env) as Record<string, any>;
    change(scoped);
    expect(() => parseDeploymentSettings(scoped)).toThrow(message);
  });
});
