/**
 * Jest as the harness of the in-process benchmarks (`*.bench.ts`): the app's modules load with the
 * same preset, mocks and setup as in the tests. Run by bench/productShaping.mjs, never by `npm test`.
 */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/baseline/', '/bench/out/'],
  testTimeout: 120000,
};
