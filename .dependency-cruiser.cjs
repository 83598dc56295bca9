// Dependency rules of the app, checked by `npm run lint` (see docs/architecture.md).
//
// The app is built in layers, lowest first. A file imports from its own layer or a lower one, never
// from a higher one, and nothing imports in a circle (type-only imports count: they tie the files
// together just the same). Tests and the shared test helpers in src/testing/ may reach any layer,
// since they assemble the app to drive it.
const { FEATURES } = require('./scripts/featureFolders.cjs');

const LAYERS = [
  { name: 'platform', paths: ['src/platform/'] },
  { name: 'foundation', paths: ['src/foundation/', 'src/translations/'] },
  { name: 'ui', paths: ['src/ui/'] },
  {
    name: 'data services',
    paths: [
      'src/catalog/',
      'src/cms/',
      'src/engagement/',
    ],
  },
  { name: 'features', paths: FEATURES.map((feature) => `src/${feature}/`) },
  { name: 'shell', paths: ['src/shell/'] },
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const pathsOf = (layers) =>
  `^(${layers
    .flatMap((layer) => layer.paths)
    .map(escape)
    .join('|')})`;
const TESTS = '(\\.test\\.tsx?$|^src/testing/)';

// Data services a view does not call: the product and CMS services, the commerce platform's client,
// every service module (`*Service.ts`) above the foundation, and the order's operations (its lines,
// which order is current, its payments and placement). A route screen's data and actions come from
// its `useXScreen()` hook (docs/architecture.md, "A route screen"); a kit component takes props.
const DATA_SERVICES =
  '^(src/catalog/|src/cms/|src/platform/commerce/|src/(?!foundation/|platform/|translations/)[^/]+/.*Service\\.tsx?$|src/cart/OrderLines\\.ts$|src/foundation/session/Order(Service|MoneyWrites)\\.ts$)';
// What counts as a view: the app's .tsx files, apart from the platform layer and the UI kit.
const VIEWS_NOT = `${TESTS}|^src/platform/|^src/ui/`;

const layerRules = LAYERS.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.name.replace(/ /g, '-')}`,
  comment: `${layer.name} imports only from its own layer or a lower one (${LAYERS.slice(0, index + 1)
    .map((l) => l.name)
    .join(', ')})`,
  severity: 'error',
  from: { path: pathsOf([layer]), pathNot: TESTS },
  to: { path: pathsOf(LAYERS.slice(index + 1)) },
}));

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'views-read-screen-hooks',
      comment:
        'a view (.tsx) gets its data from its screen hook or its props, never from a data service or the commerce client: call the service in the screen\'s useXScreen() hook (.ts) and pass the result down. Known offenders are listed in .dependency-cruiser-baseline.json, which may only shrink',
      severity: 'error',
      from: { path: '\\.tsx$', pathNot: VIEWS_NOT },
      to: { path: DATA_SERVICES, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'views-send-no-changes',
      comment:
        'a view (.tsx) changes nothing itself: it imports neither the change senders of the service table (src/foundation/commerce/CommerceSenders.ts: the changes, the request triple, the cart operation) nor the client\'s cart senders (src/platform/commerce/cart.ts); requestService and fetchCommerceService refuse a change by type. A change goes through the domain hook or service that sends it. No view is allowed this, so it has no entries in .dependency-cruiser-baseline.json',
      severity: 'error',
      from: { path: '\\.tsx$', pathNot: VIEWS_NOT },
      to: { path: '^src/(foundation/commerce/CommerceSenders|platform/commerce/cart)\\.ts$' },
    },
    {
      name: 'untyped-commerce-in-the-table',
      comment:
        'the commerce client\'s untyped senders and store reads (dispatchRequest, fetchService, createRequest of src/platform/commerce/requests.ts; selectService, selectResponse of its store.ts) are not named by the client\'s index: only the service table (src/foundation/commerce/), which types each by its service, imports them. Everything else reaches the client through its index',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/(platform|foundation)/commerce/' },
      to: { path: '^src/platform/commerce/(requests|store)\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'views-read-no-cms',
      comment:
        'a view (.tsx) never reads the CMS: neither client (src/cms/) nor the readers the lower layers take it through (src/foundation/cms/CmsReaders.ts). What it draws of a CMS entry comes from its screen\'s or its feature\'s hook (.ts), which reads it through the feature\'s or the content service. No view is allowed this, so it has no entries in .dependency-cruiser-baseline.json',
      severity: 'error',
      from: { path: '\\.tsx$', pathNot: VIEWS_NOT },
      to: { path: '^(src/cms/|src/foundation/cms/CmsReaders\\.ts$)', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'features-through-their-doors',
      comment:
        'the rest of the app uses a feature through its door only: src/<feature>/index.ts, which names what the feature offers (its routes, whose loaders import its screens module, among them), never through its inner files',
      severity: 'error',
      from: { path: '^src/([^/]+)', pathNot: TESTS },
      to: {
        path: `^src/(${FEATURES.map(escape).join('|')})/`,
        pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'cart-not-into-checkout',
      comment:
        'the cart does not import the checkout: what both read (the delivery kinds and the shopper\'s delivery choice in src/foundation/delivery/, the payment gateways in src/foundation/commerce/, the billing rows, the cart header and the summary parts in src/ui/order/) lives below both',
      severity: 'error',
      from: { path: '^src/cart/', pathNot: TESTS },
      to: { path: '^src/checkout/' },
    },
    {
      name: 'no-circular',
      comment: 'files import each other in a circle (import type included)',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-circular-top-folders',
      comment: 'two top folders of src/ import each other, directly or through others',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/[^/]+/?$' },
      to: { circular: true, path: '^src/[^/]+/?$' },
    },
    {
      name: 'app-not-into-tests',
      comment: 'app code does not import the test helpers or the emulator',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(src/testing/|emulator/)' },
    },
    {
      name: 'native-kits-in-platform',
      comment:
        'only src/platform/ imports native and outside kits; the rest of the app imports its layer there',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/platform/|${TESTS}` },
      to: {
        path: '^node_modules/(expo|expo-(?!status-bar/)[^/]+|@react-native-async-storage|@react-native-community|react-native-webview|react-native-maps|contentful)/',
      },
    },
    {
      name: 'emulator-not-into-app',
      comment: 'the emulator states the platform contract itself and never imports the app',
      severity: 'error',
      from: { path: '^emulator/', pathNot: '\\.test\\.ts$' },
      to: { path: '^src/' },
    },
    {
      name: 'unknown-folder',
      comment: 'every folder of src/ belongs to a layer: add a new one to .dependency-cruiser.cjs',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: `${pathsOf(LAYERS)}|${TESTS}|^src/[^/]+$`,
      },
      to: {},
    },
  ],
  options: {
    // Tests are cruised (so a test that imports in a circle is caught) but not followed: what they
    // import to assemble the app does not count as a dependency between folders.
    doNotFollow: { path: ['node_modules', TESTS] },
    // Only the app's own build output: packages that ship a dist/ folder are still cruised.
    exclude: { path: '^(dist|bench/baseline)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.native.ts', '.native.tsx', '.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
