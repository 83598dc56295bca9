// The feature folders of src/ (the "features" layer of docs/architecture.md). Each shows the rest
// of the app its doors only: `index.ts` (what code loaded at start-up takes of it), `routes.ts` (its
// routes: names, params, a loader into its screens module, options; the shell's route tables read
// it) and `parts.ts` (what other features' screens, loaded on demand, host of it: the views, and
// the services and hooks those use). No door is named after the bundle that imports it. Read by
// .dependency-cruiser.cjs (the layer and the doors rule) and by scripts/featureDoors.mjs (the
// rewrite of imports into a feature's inner files).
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

/** A feature's doors, relative to its folder (a feature has those it needs). */
const DOORS = ['index.ts', 'routes.ts', 'parts.ts'];

/** A door's file name, as a pattern: one of DOORS. */
const DOOR_NAME = `(${DOORS.map((door) => door.replace(/\.ts$/, '')).join('|')})\\.ts`;

module.exports = { FEATURES, DOORS, DOOR_NAME };
