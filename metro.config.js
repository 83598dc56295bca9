// Metro's cache does not notice a change of the app config, which the bundle embeds (the
// deployment settings among it). Keying the cache on the resolved config makes a build for
// another deployment or emulator address compile afresh instead of reusing a stale bundle.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { installLazySharedChunk } = require('./scripts/lazySharedChunk.cjs');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
// The web build loads the brand faces as WOFF2 (src/ui/theme/BrandFonts.web.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
// The code that lazily loaded chunks share is fetched with them, not with the first visit.
installLazySharedChunk();

module.exports = config;
