// Writes config/deployment/local.json: the deployment settings that point the app at the
// local platform emulator. Every token and key in it is made up (derived from a fixed seed),
// of the same form as the real ones, so that the app and the emulator exercise the real checks.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';

const hex = (seed, length) => {
  let out = '';
  for (let i = 0; out.length < length; i++) {
    out += createHash('sha256').update(`velmora-local:${seed}:${i}`).digest('hex');
  }
  return out.slice(0, length);
};
const uuid = (seed) => {
  const h = hex(seed, 32);
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20, 32)}`;
};
const alnum = (seed, length, alphabet) => {
  const bytes = Buffer.from(hex(seed, length * 2), 'hex');
  return [...bytes]
    .slice(0, length)
    .map((b) => alphabet[b % alphabet.length])
    .join('');
};
const LETTERS_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const CODEPUSH = LETTERS_DIGITS + '-_';

const countries = [
  'AT',
  'BE',
  'CH',
  'DE',
  'DK',
  'ES',
  'FR',
  'GB',
  'IE',
  'IT',
  'LU',
  'NL',
  'NO',
  'PT',
  'PL',
  'SE',
  'US',
  'HK',
  'FI',
];
const stageSameAsTest = new Set(['ES', 'GB', 'NL', 'PL', 'SE', 'US']);
const prodSameAsStage = new Set(['HK']);

const countryTokens = {};
for (const code of countries) {
  const test = hex(`token:${code}:test`, 64).toUpperCase();
  const stage = stageSameAsTest.has(code) ? test : hex(`token:${code}:stage`, 64).toUpperCase();
  const prod = prodSameAsStage.has(code) ? stage : hex(`token:${code}:prod`, 64).toUpperCase();
  countryTokens[code] = { test, stage, prod };
}

const origin = '{{EMULATOR_ORIGIN}}';
// The CMS is a host of its own in production; locally it is the emulator under a second host name
// (app.config.ts fills it in), so that a browser's per-host connection limit does not let hanging
// CMS requests hold up the commerce requests.
const contentOrigin = '{{EMULATOR_CONTENT_ORIGIN}}';
const environment = (env) => ({
  appleAppId: String(1000000000 + parseInt(hex(`apple:${env}`, 6), 16)),
  firebaseDomain: `https://velmora${env}.links.example`,
  adobeDamInstance: `${origin}/dam/is/image/velmora`,
  senseAPI: `${origin}/sense/${env === 'prod' ? 'stage' : env}/apiv2`,
  businessManagerApi: `${origin}/bm/${env}`,
  // The back office's client credentials (the emulator's back office checks them).
  businessManagerClientId: uuid(`backoffice:${env}:client`),
  businessManagerClientSecret: alnum(`backoffice:${env}:secret`, 13, LETTERS_DIGITS),
  businessManagerAffinity: hex(`backoffice:${env}:affinity`, 16),
  DSLApi: `${origin}/dsl/${env}/api/parse`,
  codepush: {
    ios: {
      live: alnum(`cp:${env}:ios:live`, 37, CODEPUSH),
      preview: alnum(`cp:${env}:ios:preview`, 37, CODEPUSH),
    },
    android: {
      live: alnum(`cp:${env}:android:live`, 37, CODEPUSH),
      preview: alnum(`cp:${env}:android:preview`, 37, CODEPUSH),
    },
  },
});

const appsFlyerKey = alnum('appsflyer', 22, LETTERS_DIGITS);
const oneTrustAndroid = uuid('onetrust:android');
const oneTrustIOS = uuid('onetrust:ios');
const environments = {};
for (const env of ['test', 'stage', 'prod']) {
  const suffix = env === 'prod' ? '' : '-test';
  environments[env] = {
    ...environment(env),
    appsFlyerKey,
    oneTrustKeyAndroid: oneTrustAndroid + suffix,
    oneTrustKeyIOS: oneTrustIOS + suffix,
  };
}

// The CMS: the first generation's preview (test and stage builds) and delivery (production) APIs,
// and the second generation's proxy per CMS environment, all served by the emulator.
const V2_TOKEN = LETTERS_DIGITS + '-_';
const v2DevToken = alnum('cms:v2:dev', 43, V2_TOKEN);
const cms = {
  contentful: {
    space: alnum('cms:v1:space', 12, 'abcdefghijklmnopqrstuvwxyz0123456789'),
    records: {
      DEV: { accessToken: hex('cms:v1:preview', 64), host: `${contentOrigin}/cms/preview` },
      PROD: { accessToken: hex('cms:v1:delivery', 64), host: `${contentOrigin}/cms/delivery` },
    },
  },
  contentfulV2: {
    space: alnum('cms:v2:space', 12, 'abcdefghijklmnopqrstuvwxyz0123456789'),
    records: {
      DEV: { accessToken: v2DevToken, host: 'preview.cms.local', proxyHost: `${contentOrigin}/cms-proxy/dev` },
      STAGE: { accessToken: v2DevToken, host: 'preview.cms.local', proxyHost: `${contentOrigin}/cms-proxy/test` },
      PROD: {
        accessToken: alnum('cms:v2:prod', 43, V2_TOKEN),
        host: 'cdn.cms.local',
        proxyHost: `${contentOrigin}/cms-proxy/prod`,
      },
    },
  },
};

const settings = {
  name: 'local',
  description: 'Local deployment: every back end is the platform emulator; all tokens and keys are made up.',
  bundleIdStem: 'com.velmora.consumer',
  webBundleId: 'com.velmora.consumer.test',
  apiInstances: {
    EU: { test: `${origin}/eu/test`, stage: `${origin}/eu/stage`, prod: `${origin}/eu/prod` },
    Asia: { test: `${origin}/asia/test`, stage: `${origin}/asia/prod`, prod: `${origin}/asia/prod` },
  },
  countryTokens,
  environments,
  webShopBaseUrl: `${origin}/shop`,
  webShopHosts: ['shop.example', 'www.shop.example'],
  webViewHosts: ['service.shop.example'],
  mapsApiBaseUrl: `${origin}/maps-provider`,
  breachedPasswordInfoUrl: 'https://passwords.example/breached',
  businessManagerTokenHost: `${origin}/account-manager`,
  cms,
  linkDomains: { dynamicLinks: 'links.example', attributionLinks: 'onelink.example' },
  appStores: {
    androidHost: 'play.store.example',
    androidPackageId: 'com.velmora.consumer.prod',
    iosHost: 'apps.store.example',
    iosAppId: '1000000001',
  },
};

writeFileSync(
  new URL('../config/deployment/local.json', import.meta.url),
  JSON.stringify(settings, null, 2) + '\n',
);
const distinct = new Set(Object.values(countryTokens).flatMap((t) => [t.test, t.stage, t.prod]));
console.log(`wrote config/deployment/local.json (${distinct.size} distinct country tokens)`);
