// Metro's cache does not notice a change of the app config, which the bundle embeds (the
// deployment settings among it). Keying the cache on the resolved config makes a build for
// another deployment or emulator address compile afresh instead of reusing a stale bundle.
const { createHash } = require('node:crypto');
const { join } = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { doorsVersion } = require('./scripts/doorShaking.cjs');
const { installLazySharedChunk } = require('./scripts/lazySharedChunk.cjs');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
// The web build loads the brand faces as WOFF2 (src/ui/theme/BrandFonts.web.ts).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');
// The production builds read the features' doors when they transform an import of one
// (scripts/doorShaking.cjs): a door's change makes them transform afresh too.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(exp))
  .update(doorsVersion())
  .digest('hex')
  .slice(0, 16);
// The swipe carousel ships a build whose worklets carry their source and its map for the phones'
// UI thread; on the web it is built from its sources, like on the phones, so that the web build
// leaves that data out (see babel.config.js).
const CAROUSEL = 'react-native-reanimated-carousel';
const carouselSource = join(__dirname, 'node_modules', CAROUSEL, 'src', 'index.tsx');
// Library files the web build takes from the app instead (each substitute says why).
const WEB_SUBSTITUTES = new Map([
  [
    join(
      __dirname,
      'node_modules/react-native-gesture-handler/lib/module/handlers/gestures/reanimatedWrapper.js',
    ),
    join(__dirname, 'src/platform/gestures/reanimatedForGestures.ts'),
  ],
  [
    join(__dirname, 'node_modules/react-native-reanimated/lib/module/layoutReanimation/web/config.js'),
    join(__dirname, 'src/platform/animation/webLayoutPresets.ts'),
  ],
  [
    join(__dirname, 'node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js'),
    join(__dirname, 'src/platform/animation/stackInteractionManager.ts'),
  ],
  [
    join(__dirname, 'node_modules/react-native-screens/lib/module/components/Screen.web.js'),
    join(__dirname, 'src/platform/navigation/screenForWeb.tsx'),
  ],
  [
    join(__dirname, 'node_modules/@react-navigation/stack/lib/module/views/Stack/CardA11yWrapper.js'),
    join(__dirname, 'src/platform/navigation/cardWrapperForWeb.tsx'),
  ],
  [join(__dirname, 'node_modules/color/index.js'), join(__dirname, 'src/platform/color/navigatorColor.ts')],
]);
// The production build (its bundle id ends in ".prod", app.config.ts) holds no developer screen,
// request inspector or UI kit showcase: their module is replaced by one without any, on every
// platform, so none of their code is in its bundles.
const production = String(exp.extra?.deployment?.webBundleId ?? '').endsWith('.prod');
const BUILD_SUBSTITUTES = new Map(
  production
    ? [
        [
          join(__dirname, 'src/shell/developer/developerScreens.ts'),
          join(__dirname, 'src/shell/developer/noDeveloperScreens.ts'),
        ],
      ]
    : [],
);
const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === CAROUSEL) return { type: 'sourceFile', filePath: carouselSource };
  const resolution = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  const substitute =
    resolution.type === 'sourceFile' &&
    (BUILD_SUBSTITUTES.get(resolution.filePath) ||
      (platform === 'web' && WEB_SUBSTITUTES.get(resolution.filePath)));
  return substitute ? { type: 'sourceFile', filePath: substitute } : resolution;
};
// The code that lazily loaded chunks share is fetched with them, not with the first visit.
installLazySharedChunk();

module.exports = config;
