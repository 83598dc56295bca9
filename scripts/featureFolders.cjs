// The feature folders of src/ (the "features" layer of docs/architecture.md). Each shows the rest
// of the app one door, its `index.ts`: what the feature offers, its routes among them. Read by
// .dependency-cruiser.cjs (the layer and the doors rule) and by scripts/doorShaking.cjs (the
// production builds' imports past the doors).
const FEATURES = [
  'home',
  'content',
  'browse',
  'stockalerts',
  'product',
  'cart',
  'account',
  'checkout',
  'stores',
  'kesta',
  'auralis',
  'guided',
  'seasonal',
  'landing',
  'loyalty',
];

module.exports = { FEATURES };
