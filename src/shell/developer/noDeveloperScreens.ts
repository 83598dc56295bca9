/**
 * What the production build bundles in place of the developer screens' module (metro.config.js):
 * no screen at all. That build registers none of their routes, so nothing asks for one.
 */
export {};
