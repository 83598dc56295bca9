/**
 * Lets the CommonJS module transform turn `import()` into a promise of `require()` under jest:
 * the screens the route table loads on first use are then loaded in tests as in the app, instead
 * of failing because Node's VM runs no dynamic imports.
 */
module.exports = function jestDynamicImport() {
  return {
    name: 'jest-dynamic-import',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
    },
  };
};
