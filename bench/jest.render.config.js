/**
 * Jest as the harness of the render-cost benchmarks (Reassure, `bench/render/*.perf-test.tsx`):
 * the app's preset, mocks and setup, plus Reassure's. Run by bench/render.mjs, never by `npm test`.
 */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  setupFilesAfterEnv: [...base.setupFilesAfterEnv, '<rootDir>/bench/render/setup.ts'],
  testMatch: ['<rootDir>/bench/render/**/*.perf-test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/bench/baseline/', '/bench/out/'],
  testTimeout: 300000,
};
