// The feature folders of src/ (the "features" layer of docs/architecture.md). Each shows the rest
// of the app its doors only: `index.ts` (what code loaded at start-up takes of it), `routes.ts` (its
// routes: names, params, a loader into its screens module, options; the shell's route tables read it), `screens.ts`
// (the screens the route tables load on demand; `screensX.ts` for a second route bundle) and `parts.ts` (what other features' screens,
// loaded on demand, take: the views they host and the services those use). Read by .dependency-cruiser.cjs (the layer and the doors rule) and by
// scripts/featureDoors.mjs (the rewrite of imports into a feature's inner files).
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

/** A feature's doors, relative to its folder. */
const DOORS = ['index.ts', 'routes.ts', 'screens.ts', 'parts.ts'];

/**
 * A door's file name: one of DOORS (a feature whose routes are in `routes.ts` has no `screens.ts`), or a further screens door `screensX.ts` (`screensOrders.ts`)
 * that one other route bundle alone imports, so the screens it names stay in that bundle.
 */
const DOOR_NAME = '(index|routes|parts|screens|screens[A-Z][A-Za-z]*)\\.ts';

module.exports = { FEATURES, DOORS, DOOR_NAME };
