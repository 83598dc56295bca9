// Lint: Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

const consoleOnlyThroughTheLog = [
  {
    selector: "MemberExpression[object.name='console'], VariableDeclarator[init.name='console']",
    message: "Log through the app's log (areaLog in src/foundation/environment/AreaLog.ts), not the console.",
  },
];

const THEME_COLOUR =
  'Name the colour from the theme (colours in src/ui/theme/colours.ts, or LayoutTheme); add it there if it is new.';
const THEME_SIZE =
  'Take the font size from the theme (fontSizes in src/ui/theme/fonts.ts, or a text style of brandingV2 / branding).';
const themeValuesOnly = [
  { selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]', message: THEME_COLOUR },
  {
    selector: 'Literal[value=/rgba?\\(/], TemplateElement[value.raw=/rgba?\\(|#[0-9a-fA-F]{3,8}\\b/]',
    message: THEME_COLOUR,
  },
  {
    selector:
      'Property[key.name=/^(color|fill|stroke|tintColor|[a-zA-Z]+Color)$/] > Literal[value=/^(white|black|red|green|blue|yellow|orange|pink|purple|gr[ae]y)$/i], JSXAttribute[name.name=/^(color|fill|stroke|tintColor|[a-zA-Z]+Color)$/] > Literal[value=/^(white|black|red|green|blue|yellow|orange|pink|purple|gr[ae]y)$/i]',
    message: THEME_COLOUR,
  },
  {
    selector:
      "Property[key.name='fontSize'] > Literal, Property[key.name='fontSize'] > ConditionalExpression > Literal, Property[key.name='fontSize'] > LogicalExpression > Literal",
    message: THEME_SIZE,
  },
  {
    selector:
      "JSXAttribute[name.name='fontSize'] > Literal, JSXAttribute[name.name='fontSize'] > JSXExpressionContainer > Literal",
    message: THEME_SIZE,
  },
];

// A struck old price is drawn by the kit's PriceText (src/ui/text/PriceText.tsx), which formats
// the amount and strikes it, so no view styles its own.
const struckPricesFromTheKit = [
  {
    selector: "Property[key.name='textDecorationLine'] > Literal[value=/line-through/]",
    message:
      "Draw a struck price with the kit's PriceText (src/ui/text/PriceText.tsx) and its `struck` flag.",
  },
];

// A delivery kind is read from its entry in src/foundation/delivery/deliveryKinds.ts
// (`deliveryKindOf(kind)`) or a record keyed by every kind, so a new kind is one entry there and
// no module compares a kind to pick what it does.
const deliveryKindsFromTheTable = [
  {
    selector:
      "BinaryExpression[operator=/^[!=]==?$/] > MemberExpression[object.name='DeliveryOptions'], SwitchCase > MemberExpression.test[object.name='DeliveryOptions'], BinaryExpression[operator=/^[!=]==?$/] > Literal[value=/^(PREFERRED_OPTION|DELIVERY_DATE|PUP|CLICK_AND_COLLECT|VELMORA_TODAY)$/], SwitchCase > Literal.test[value=/^(PREFERRED_OPTION|DELIVERY_DATE|PUP|CLICK_AND_COLLECT|VELMORA_TODAY)$/]",
    message:
      "Read what a delivery kind does from its entry (deliveryKindOf in src/foundation/delivery/deliveryKinds.ts), or key a record by every kind; add a trait there if it is new.",
  },
];

// A payment method's id is written once, as its key in the payment-method table
// (src/checkout/payment/PaymentMethodTable.ts); code elsewhere takes it from there
// (`paymentMethodTraits(id)`, `APPLE_PAY_METHOD`), so a new method is one entry there. The check
// takes the ids from the table itself. The platform layer, below the checkout, is handed the id it
// needs.
const { PaymentMethodTable } = require('tsx/cjs/api').require(
  './src/checkout/payment/PaymentMethodTable.ts',
  __filename,
);
const PAYMENT_METHOD_IDS = Object.keys(PaymentMethodTable);
const paymentMethodIdsFromTheTable = [
  {
    selector: `Literal[value=/^(${PAYMENT_METHOD_IDS.join('|')})$/], TemplateElement[value.raw=/^(${PAYMENT_METHOD_IDS.join('|')})$/]`,
    message:
      'Take a payment method\'s id from the payment-method table (src/checkout/payment/PaymentMethodTable.ts: paymentMethodTraits(id), APPLE_PAY_METHOD), or pass it in where the layer is below the checkout; do not write it again.',
  },
];

// A strip of cards that snaps card by card is the kit's Carousel (`carouselMode="strip"`), not a
// hand-made scroll view with snap points; whole pages a swipe are the kit's Pager, not a raw
// scroll view or list with `pagingEnabled` (the kit's components may take `pagingEnabled`).
const RAW_SCROLLER = '/^(ScrollView|FlatList|SectionList|VirtualizedList)$/';
const PAGES_FROM_THE_KIT =
  "Draw pages a swipe with the kit's Pager (src/ui/carousel/Pager.tsx: page width, page, onPageSettle, position for dots, scrollOffset), or the kit's Carousel.";
const snapStripsFromTheKit = [
  {
    selector: "JSXAttribute[name.name=/^(snapToInterval|snapToOffsets)$/]",
    message:
      "Draw a snapping strip or carousel with the kit's Carousel (src/ui/carousel/Carousel.tsx, carouselMode=\"strip\" for a row of cards).",
  },
  {
    selector: `JSXOpeningElement[name.name=${RAW_SCROLLER}] > JSXAttribute[name.name='pagingEnabled']`,
    message: PAGES_FROM_THE_KIT,
  },
  {
    // Animated.ScrollView, Reanimated.FlatList …
    selector: `JSXOpeningElement[name.property.name=${RAW_SCROLLER}] > JSXAttribute[name.name='pagingEnabled']`,
    message: PAGES_FROM_THE_KIT,
  },
];

// A service returns what the shopper is to be told (an `AlertRequest`, a typed outcome); the screen
// or hook that started the work shows it, once. So no service module draws an alert itself.
const ALERT_FROM_THE_SCREEN =
  'A service returns what to tell the shopper (an AlertRequest or a typed outcome); the screen or hook that started the work shows it.';
const alertsShownByScreens = [
  { group: ['**/platform/alerts/Alerts', '**/ui/alerts/AlertDialogBuilder'], message: ALERT_FROM_THE_SCREEN },
];

// Modals come from the platform layer (src/platform/modal/), which on the web keeps a covered modal
// out of reach of assistive tools; the kit's Dialog and sheets draw through it. Outside the kit and
// the platform layer a modal is the kit's Dialog (src/ui/controls/Dialog.tsx) or one of its sheets,
// so every dialog over the page closes on the system's back action the same way.
const MODAL_FROM_THE_KIT =
  "Use the kit's Dialog (src/ui/controls/Dialog.tsx: visible, onClose, animation, opaque) or BottomSheet.";
const RAW_MODAL = { name: 'react-native', importNames: ['Modal'], message: MODAL_FROM_THE_KIT };
const platformModalInTheKitOnly = [{ group: ['**/platform/modal/Modal'], message: MODAL_FROM_THE_KIT }];

// The platform's text input is drawn only by the kit (src/ui/form/): its fields and looks are
// built on TextEntry, which always names the input for assistive tools.
const RAW_TEXT_INPUT = {
  name: 'react-native',
  importNames: ['TextInput'],
  message:
    "Use the kit's fields (src/ui/form/: VelmoraTextField and its looks, or TextEntry for an input with a look of its own; TextEntryHandle for its ref).",
};

const ACCOUNT_WRITE_SERVICES =
  'UpdateUser|CreateAddressBookItem|UpdateAddressBookItem|SubscribeUser|UnsubscribeUser|VelmoraUpdateLoyalty|SetCustomUserData';
// The account's changes are sent by one module, src/foundation/session/AccountWrites.ts.
const accountWritesInOneModule = [
  {
    selector: `CallExpression[callee.name=/^(requestService|fetchCommerceService|requestChange|fetchChange|getActionToDispatch|cartServiceOperation)$/] > MemberExpression.arguments[object.name='CommerceServices'][property.name=/^(${ACCOUNT_WRITE_SERVICES})$/], CallExpression[callee.name=/^(requestService|fetchCommerceService|requestChange|fetchChange|getActionToDispatch|cartServiceOperation)$/] > Literal.arguments[value=/^(${ACCOUNT_WRITE_SERVICES})$/]`,
    message: "Change the shopper's account through AccountWrites (src/foundation/session/AccountWrites.ts).",
  },
];

// Navigation the type checker sees: route names and params are checked through `TypedNavigation`
// (src/foundation/navigation/NavigationService.ts) and the actions of `RouteActions`
// (src/foundation/navigation/RouteActions.ts).
const NAVIGATE_TYPED =
  'Navigate with TypedNavigation (src/foundation/navigation/NavigationService.ts) or the actions of RouteActions, so route names and params are checked.';
// No navigation the checker cannot see: no navigation interface of its own that takes any string
// for a route, no cast of a navigation object, its `navigate` or a route name.
const typedNavigationOnly = [
  {
    selector:
      'TSMethodSignature[key.name=/^(navigate|push|replace|popTo)$/] > Identifier.params:first-child[typeAnnotation.typeAnnotation.type="TSStringKeyword"]',
    message: NAVIGATE_TYPED,
  },
  {
    selector:
      'TSPropertySignature[key.name=/^(navigate|push|replace|popTo)$/] TSFunctionType > Identifier.params:first-child[typeAnnotation.typeAnnotation.type="TSStringKeyword"]',
    message: NAVIGATE_TYPED,
  },
  {
    selector:
      'CallExpression[callee.property.name=/^(navigate|push|replace|popTo)$/] > TSAsExpression > TSNeverKeyword',
    message: NAVIGATE_TYPED,
  },
  { selector: 'TSAsExpression[expression.name=/^navigation$/] > TSNeverKeyword', message: NAVIGATE_TYPED },
  {
    selector:
      'TSAsExpression[expression.property.name=/^(navigate|push|replace|popTo)$/], TSAsExpression > ChainExpression > MemberExpression[property.name=/^(navigate|push|replace|popTo)$/]',
    message: NAVIGATE_TYPED,
  },
  // `as never` anywhere in a navigation's arguments (a spread `[route, params] as never` too), or on
  // what a screen hands to the navigation service (`accountNavigation.…(navigation, params as never)`).
  {
    selector:
      'CallExpression[callee.property.name=/^(navigate|push|replace|popTo|reset)$/] TSAsExpression > TSNeverKeyword, CallExpression[callee.object.name=/Navigation(Service)?$/] > TSAsExpression > TSNeverKeyword, CallExpression[callee.object.callee.name="navigationService"] > TSAsExpression > TSNeverKeyword',
    message: NAVIGATE_TYPED,
  },
  // A navigator's `dispatch` takes the actions of RouteActions (`TypedDispatch`), not any object.
  {
    selector:
      'TSMethodSignature[key.name="dispatch"] > Identifier.params:first-child[typeAnnotation.typeAnnotation.type=/^TS(Object|Unknown|Any)Keyword$/], TSPropertySignature[key.name="dispatch"] TSFunctionType > Identifier.params:first-child[typeAnnotation.typeAnnotation.type=/^TS(Object|Unknown|Any)Keyword$/]',
    message: NAVIGATE_TYPED,
  },
  // A stack's `reset` names its routes with their params, not any string.
  {
    selector:
      'TSMethodSignature[key.name="reset"] TSPropertySignature[key.name="name"] > TSTypeAnnotation > TSStringKeyword',
    message: NAVIGATE_TYPED,
  },
  // The navigation library's `ParamListBase` takes any route name with any params.
  { selector: 'TSTypeReference[typeName.name="ParamListBase"]', message: NAVIGATE_TYPED },
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'bench/baseline/dist/**',
      'bench/out/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      '.expo/**',
      'coverage/**',
      // eslint-config-expo matches every `*.web.*` file, tsconfig.web.json included: only code is linted.
      '**/*.json',
    ],
  },
  {
    // Tooling that runs in Node: scripts, CI helpers, the emulator, the browser tests, configs.
    files: ['scripts/**', 'e2e/**', 'bench/**', 'emulator/**', '*.config.{js,ts,mjs,cjs}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // TypeScript itself reports real redeclarations; the rule only trips over the usual
    // `const X = …` + `type X = …` pair.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The app's log (src/foundation/environment/AreaLog.ts) is the only way to the console: it
    // masks secrets and keeps to the switched-on areas. Only it and the platform layers, which
    // decide what a build may print, touch the console.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/**', 'src/foundation/environment/AreaLog.ts'],
    rules: { 'no-restricted-syntax': ['error', ...consoleOnlyThroughTheLog] },
  },
  {
    // Colours and font sizes come from the theme (src/ui/theme/): code elsewhere names them
    // (`colours.white`, `primary.sorvaneBlack`, `fontSizes.size14`, a text style of `brandingV2`)
    // instead of writing values. Left out: the theme itself; tests and their helpers, which state
    // the colours they expect; and the layers below the UI kit (src/platform/ draws its web
    // stand-ins for native dialogs and banners in a fixed look of its own, and may not import the
    // theme). Icon drawings are checked like every other file.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/foundation/environment/AreaLog.ts',
      'src/ui/theme/**',
      'src/testing/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...consoleOnlyThroughTheLog,
        ...themeValuesOnly,
        ...accountWritesInOneModule,
        ...deliveryKindsFromTheTable,
        ...paymentMethodIdsFromTheTable,
        ...typedNavigationOnly,
      ],
    },
  },
  {
    // The same checks, and outside the UI kit no hand-made strike-through (see struckPricesFromTheKit)
    // nor snapping strip (see snapStripsFromTheKit).
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'src/platform/**',
      'src/foundation/environment/AreaLog.ts',
      'src/ui/**',
      'src/testing/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...consoleOnlyThroughTheLog,
        ...themeValuesOnly,
        ...accountWritesInOneModule,
        ...struckPricesFromTheKit,
        ...snapStripsFromTheKit,
        ...deliveryKindsFromTheTable,
        ...paymentMethodIdsFromTheTable,
        ...typedNavigationOnly,
      ],
    },
  },
  {
    // The layers the blocks above leave out navigate typed too: the platform layer and the log
    // (which may use the console), and the theme.
    files: ['src/platform/**/*.{js,jsx,ts,tsx}', 'src/foundation/environment/AreaLog.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...typedNavigationOnly, ...paymentMethodIdsFromTheTable] },
  },
  {
    files: ['src/ui/theme/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...consoleOnlyThroughTheLog, ...typedNavigationOnly] },
  },
  {
    // The one module that sends the account's changes.
    files: ['src/foundation/session/AccountWrites.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...consoleOnlyThroughTheLog,
        ...themeValuesOnly,
        ...typedNavigationOnly,
      ],
    },
  },
  {
    // The navigation library's action creators take any string for a route: they are called only
    // by RouteActions, which types them with the route table.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/foundation/navigation/RouteActions.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['StackActions', 'CommonActions'].map((object) => ({ object, message: NAVIGATE_TYPED })),
      ],
    },
  },
  {
    // Outside the kit and the platform layers, modals and text inputs are the kit's. (That commerce
    // calls and store reads go through the typed service table is the dependency check's
    // `untyped-commerce-in-the-table`.)
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/commerce/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [RAW_MODAL, RAW_TEXT_INPUT], patterns: platformModalInTheKitOnly },
      ],
    },
  },
  {
    // Services (`…Service.ts`, the deep links' `…Actions.ts`) take no alert of their own: see
    // alertsShownByScreens. The rest of the block above holds for them too.
    files: ['src/**/*Service.ts', 'src/**/*Actions.ts'],
    ignores: ['src/platform/**', 'src/foundation/commerce/**', 'src/ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [RAW_MODAL, RAW_TEXT_INPUT],
          patterns: [...platformModalInTheKitOnly, ...alertsShownByScreens],
        },
      ],
    },
  },
  {
    // The kit and the platform layers draw the platform's text input (the kit's fields, the
    // keyboard-aware scroll view, the font-scaling default) and the platform layer's modal.
    files: ['src/ui/**', 'src/platform/**'],
    ignores: ['src/platform/commerce/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [RAW_MODAL] }] },
  },
  {
    // The platform's modal is the one place that draws the system's own.
    files: ['src/platform/modal/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
