import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/**
 * The web build puts a module into the first visit's code as soon as the route table imports it
 * statically: every screen but the home and the splash must come through `lazyScreen` and a
 * dynamic import().
 */
const NAVIGATION = resolve(__dirname);
const SRC = resolve(__dirname, '../..');

/** Folders whose modules are screens (or draw only on screens), relative to src/. */
const SCREEN_FOLDERS = [
  'account',
  'auralis',
  'browse',
  'cart',
  'checkout',
  'content',
  'guided',
  'kesta',
  'product',
  'seasonal',
  'stockalerts',
  'stores',
  'shell/developer',
  'shell/maintenance',
  'shell/onboarding',
  'shell/settings',
];

/**
 * What the first visit does need besides the features' doors (whose names a production build takes
 * from the modules that hold them: the home, the checkout data the cart shares …): the developer
 * taps. A feature's screens module is loaded on demand, never statically.
 */
const EAGER_ALLOWED = ['shell/developer/developerTaps'];
/** A feature's list of routes, which names its screens through import() only (checked below). */
const FEATURE_ROUTES = /^[a-z]+\/routes$/;

/** The features' route lists: `src/<feature>/routes.ts`. */
const featureRouteFiles = readdirSync(SRC, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => join(entry.name, 'routes.ts'))
  .filter((file) => existsSync(join(SRC, file)));

/**
 * Route tables that are a chunk of their own: the first-start navigator comes with the start
 * screens' module, which the root loads through import() (checked below), and the country choice
 * it opens on must come with it, ready for the first tap.
 */
const ON_DEMAND_TABLES = ['OnboardingNavigator.tsx'];

/** The files that register routes: those that create a navigator. */
const routeFiles = readdirSync(NAVIGATION).filter(
  (name) =>
    /\.tsx?$/.test(name) &&
    !/\.test\.tsx?$/.test(name) &&
    !ON_DEMAND_TABLES.includes(name) &&
    /create\w*Navigator[<(]/.test(readFileSync(join(NAVIGATION, name), 'utf8')),
);

/** Whether an import's names are all `type` ones: `{ type A, type B }`. */
function onlyTypes(names: string): boolean {
  const list = /^\{([^}]*)\}$/s.exec(names.trim())?.[1];
  if (list === undefined) return false;
  const items = list.split(',').map((item) => item.trim()).filter(Boolean);
  return items.length > 0 && items.every((item) => item.startsWith('type '));
}

/** The modules a file imports statically for their values (type-only imports leave no code). */
function staticValueImports(file: string, dir = NAVIGATION): string[] {
  const path = join(dir, file);
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(/^(?:import|export)\s+(?!type\b)([^;]*?)\s+from\s+'([^']+)';/gms)]
    .filter(([, names]) => !onlyTypes(names!))
    .map(([, , target]) => target!)
    .filter((target) => target.startsWith('.'))
    .map((target) => resolve(dirname(path), target).slice(SRC.length + 1));
}

describe('the route table', () => {
  test.each(routeFiles)('%s imports no screen module statically', (file) => {
    const eager = staticValueImports(file).filter(
      (path) =>
        SCREEN_FOLDERS.some((folder) => path.startsWith(`${folder}/`)) &&
        !EAGER_ALLOWED.includes(path) &&
        !FEATURE_ROUTES.test(path),
    );
    expect(eager).toEqual([]);
  });

  // The route tables import the features' lists statically: a list names its screens through
  // import() only, and takes nothing else but types.
  test.each(featureRouteFiles)('%s imports nothing statically', (file) => {
    expect(staticValueImports(file, SRC)).toEqual([]);
  });

  test('the check reads the route files and their static imports', () => {
    expect(routeFiles).toEqual(expect.arrayContaining(['NavigationRouter.tsx', 'TabsNavigator.tsx']));
    expect(featureRouteFiles).toEqual(expect.arrayContaining([join('browse', 'routes.ts')]));
    // The home comes statically (it is the first page, through the home's door), and the walk must
    // find it.
    expect(staticValueImports('TabsNavigator.tsx')).toContain('home');
  });

  test('a route table of its own chunk is reached through import() only', () => {
    const tables = ON_DEMAND_TABLES.map((file) => `shell/navigation/${file.replace(/\.tsx?$/, '')}`);
    const staticallyReached = readdirSync(NAVIGATION)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && name !== 'startScreens.ts')
      .flatMap((name) => staticValueImports(name))
      .filter((path) => tables.includes(path) || path === 'shell/navigation/startScreens');
    expect(staticallyReached).toEqual([]);
  });
});
