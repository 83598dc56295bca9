// Lint: Expo's rules, with Prettier owning the formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const globals = require('globals');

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
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='console'], VariableDeclarator[init.name='console']",
          message:
            "Log through the app's log (areaLog in src/foundation/environment/AreaLog.ts), not the console.",
        },
      ],
    },
  },
  {
    // Commerce calls go through the typed service table (src/foundation/commerce/CommerceServices.ts:
    // requestService, fetchCommerceService, createServiceRequest …), so every service's name and
    // body types are checked. The client's untyped senders stay inside the client and the table.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/platform/commerce/**', 'src/foundation/commerce/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/platform/commerce', '**/platform/commerce/*'],
              importNames: ['dispatchRequest', 'fetchService', 'createRequest', 'getActionToDispatch'],
              message:
                'Call the commerce platform through the typed service table in src/foundation/commerce/CommerceServices.ts (requestService, fetchCommerceService, createServiceRequest).',
            },
            {
              group: ['**/getActionToDispatch'],
              message:
                'Create request actions with createServiceRequest of src/foundation/commerce/CommerceServices.ts.',
            },
          ],
        },
      ],
    },
  },
]);
