// A build carries the deployment settings of its own environment only: the settings file holds
// every environment's addresses, tokens and keys, and a test build must not carry the production
// back-office secret, the production country tokens, the production CMS keys or the production
// page-designer client. Used by
// app.config.ts when it embeds the settings, and by the check that searches a build for foreign
// values. Plain CommonJS, as the Expo config loader requires it as it stands.

const BUILD_ENVIRONMENTS = ['test', 'stage', 'prod'];

/**
 * The back-end records each build environment reads: the first and the second CMS generation and
 * the page designer.
 */
const CMS_RECORDS = {
  test: { contentful: 'DEV', contentfulV2: 'DEV', pageDesigner: 'DEV' },
  stage: { contentful: 'DEV', contentfulV2: 'STAGE', pageDesigner: 'STAGE' },
  prod: { contentful: 'PROD', contentfulV2: 'PROD', pageDesigner: 'PROD' },
};

function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isBuildEnvironment(value) {
  return typeof value === 'string' && BUILD_ENVIRONMENTS.includes(value);
}

/** Keeps, of a record keyed by environment, the one entry of env. */
function onlyEnv(value, env) {
  if (!isRecord(value)) return value;
  return env in value ? { [env]: value[env] } : {};
}

function mapValues(value, each) {
  if (!isRecord(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, each(item)]));
}

function onlyRecord(section, name) {
  if (!isRecord(section)) return section;
  const records = isRecord(section.records) ? section.records : {};
  return { ...section, records: name in records ? { [name]: records[name] } : {} };
}

/**
 * The settings a build for env embeds: its environment record, its commerce base addresses and
 * country tokens, its CMS records and its page-designer client; everything that is not kept per
 * environment stays.
 */
function scopeDeployment(settings, env) {
  if (!isBuildEnvironment(env)) throw new Error(`unknown build environment ${env}`);
  const out = { ...settings, buildEnvironment: env };
  if ('environments' in settings) out.environments = onlyEnv(settings.environments, env);
  if ('apiInstances' in settings)
    out.apiInstances = mapValues(settings.apiInstances, (item) => onlyEnv(item, env));
  if ('countryTokens' in settings)
    out.countryTokens = mapValues(settings.countryTokens, (item) => onlyEnv(item, env));
  if (isRecord(settings.cms)) {
    const names = CMS_RECORDS[env];
    out.cms = {
      ...settings.cms,
      contentful: onlyRecord(settings.cms.contentful, names.contentful),
      contentfulV2: onlyRecord(settings.cms.contentfulV2, names.contentfulV2),
    };
  }
  if (isRecord(settings.contentServices)) {
    out.contentServices = {
      ...settings.contentServices,
      pageDesigner: onlyRecord(settings.contentServices.pageDesigner, CMS_RECORDS[env].pageDesigner),
    };
  }
  return out;
}

function texts(value, into) {
  if (typeof value === 'string') into.add(value);
  else if (Array.isArray(value)) value.forEach((item) => texts(item, into));
  else if (isRecord(value)) Object.values(value).forEach((item) => texts(item, into));
  return into;
}

/**
 * The texts of the settings that a build for env must not carry: those of the other environments
 * that are not also values of its own (some countries use one token in two environments).
 */
function foreignValues(settings, env) {
  const own = texts(scopeDeployment(settings, env), new Set());
  return [...texts(settings, new Set())].filter((value) => !own.has(value));
}

module.exports = { BUILD_ENVIRONMENTS, CMS_RECORDS, isBuildEnvironment, scopeDeployment, foreignValues };
