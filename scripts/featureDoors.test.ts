/*
 * Runs `featureDoors.mjs` as a child process on a throwaway source tree and asserts on its exit
 * status, its output and the files it leaves behind. Before each test TREE is written to a new
 * temporary directory, and `root` carries that directory to `run`, which passes it as `--root`,
 * and to `read`, which resolves paths against it. A run without `--fix` is used as the check, a
 * run with it as the rewrite. Tests about later changes run `--fix` first, so that only what they
 * add is left to report.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * The rewrite through the features' doors, run on a small tree: a start-up path (the app, its
 * cart service), the product's routes whose loader brings the product page on demand, and the
 * product page hosting a cart view.
 */
const SCRIPT = join(__dirname, 'featureDoors.mjs');

/**
 * Paths are relative to `root`. No `index.ts` or `parts.ts` is among them, so the doors asserted
 * on below come out of the runs. The layout of the texts matters: the `:1:` in the expected output
 * is the first line of ProductPage.ts.
 */
const TREE: Record<string, string> = {
  'src/shell/AppRegistration.ts':
    "import { startApp } from './App';\nimport { later } from './later';\n\nstartApp();\nlater();\n",
  'src/shell/App.ts': [
    "import CartService from '../cart/CartService';",
    "import type { Line } from '../cart/lines';",
    "import { productRoutes } from '../product/routes';",
    '',
    'export const startApp = (line?: Line) =>',
    '  productRoutes.ProductPage.load().then(() => CartService.load(line));',
    '',
  ].join('\n'),
  'src/shell/later.ts': [
    'export async function later() {',
    "  const { formatLine } = await import('../cart/lines');",
    '  return formatLine;',
    '}',
    '',
  ].join('\n'),
  'src/product/routes.ts': [
    "const screens = () => import('./productScreens');",
    '',
    'export const productRoutes = { ProductPage: { load: async () => (await screens()).ProductPage } };',
    '',
  ].join('\n'),
  'src/product/productScreens.ts': "export { ProductPage } from './ProductPage';\n",
  'src/product/ProductPage.ts': [
    "import { CartButton } from '../cart/CartButton';",
    "import CartService from '../cart/CartService';",
    "import { Line, formatLine } from '../cart/lines';",
    '',
    'export const ProductPage = (line: Line) => [CartButton, CartService, formatLine(line)];',
    '',
  ].join('\n'),
  'src/product/ProductPage.test.ts':
    "import { CartButton } from '../cart/CartButton';\n\ntest('x', () => expect(CartButton).toBe('button'));\n",
  'src/cart/CartService.ts':
    'const CartService = { load(_line?: unknown) {} };\nexport default CartService;\n',
  'src/cart/CartButton.ts': "export const CartButton = 'button';\n",
  'src/cart/lines.ts':
    'export interface Line {\n  id: string;\n}\nexport const formatLine = (line: Line) => line.id;\n',
};

/**
 * Set anew before each test and read by the helpers when they are called, so `read` and `run` work
 * only inside a test.
 */
let root: string;
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * Synchronous, so the files are final once it returns. A non-zero exit does not throw but comes
 * back as `status`, and the encoding makes the output strings that `toContain` can search.
 */
const run = (...args: string[]) =>
  spawnSync(process.execPath, [SCRIPT, '--root', root, ...args], { encoding: 'utf8' });

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'feature-doors-'));
  for (const [path, text] of Object.entries(TREE)) {
    // Writing a file does not create its folder; `recursive` also accepts one that an earlier
    // entry made, as with the three files in `src/shell`.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('lists the imports into inner files and fails, then rewrites each through the door that keeps the bundles', () => {
  const check = run();
  expect(check.status).toBe(1);
  expect(check.stdout).toContain('src/product/ProductPage.ts:1: src/cart/CartButton.ts');
  // That test file imports CartButton.ts too, so its absence shows that tests are left out of the
  // listing as well as of the rewrite.
  expect(check.stdout).not.toContain('ProductPage.test.ts');

  expect(run('--fix').status).toBe(0);
  // Start-up code, and what start-up loads anyway: the index door. A type and a value of one door: one line.
  expect(read('src/shell/App.ts')).toContain("import { CartService, type Line } from '../cart';\n");
  // App.ts takes only a type from lines.ts, which loads nothing at run time. So the index door
  // gets `Line` alone, and the value `formatLine` goes to the parts door.
  expect(read('src/cart/index.ts')).toContain(
    "export { default as CartService } from './CartService';\nexport type { Line } from './lines';\n",
  );
  // The routes are a door, and their loader takes the feature's own screens module: both stay.
  expect(read('src/product/routes.ts')).toBe(TREE['src/product/routes.ts']);
  expect(read('src/product/productScreens.ts')).toBe(TREE['src/product/productScreens.ts']);
  // The on-demand page: the service from the index, the hosted view and the lazy module from the parts door.
  const page = read('src/product/ProductPage.ts');
  // `Line` was imported here without `type` and stays so, while App.ts's `import type` became an
  // inline `type Line`.
  expect(page).toContain("import { CartButton, Line, formatLine } from '../cart/parts';\n");
  expect(page).toContain("import { CartService } from '../cart';\n");
  expect(read('src/cart/parts.ts')).toContain(
    "export { CartButton } from './CartButton';\nexport { formatLine } from './lines';\nexport type { Line } from './lines';\n",
  );
  // A dynamic import goes through the parts door by the name it takes.
  expect(read('src/shell/later.ts')).toContain("const { formatLine } = await import('../cart/parts');");
  // Tests keep their imports.
  expect(read('src/product/ProductPage.test.ts')).toBe(TREE['src/product/ProductPage.test.ts']);
});

test('a second run changes nothing; an inner import added later joins the door and the line naming it', () => {
  run('--fix');
  const files = ['src/shell/App.ts', 'src/product/ProductPage.ts', 'src/cart/index.ts', 'src/cart/parts.ts'];
  // `map` also hands over an index and the array; `read` declares one parameter and ignores them.
  const before = files.map(read);
  const again = run('--fix');
  expect(again.status).toBe(0);
  expect(files.map(read)).toEqual(before);
  expect(run().status).toBe(0);

  // As after a merge: a branch's new import of an inner file.
  writeFileSync(
    join(root, 'src/shell/App.ts'),
    `${read('src/shell/App.ts')}import { CartButton as Button } from '../cart/CartButton';\nexport const button = Button;\n`,
  );
  expect(run('--fix').status).toBe(0);
  const app = read('src/shell/App.ts');
  // CartButton is already in the parts door, but App.ts is start-up code, so the name joins its
  // index line. The alias stays with the importer: the door exports plain `CartButton`.
  expect(app).toContain("import { CartService, type Line, CartButton as Button } from '../cart';\n");
  expect(app).not.toContain('../cart/CartButton');
  expect(read('src/cart/index.ts')).toContain("export { CartButton } from './CartButton';\n");
  expect(run().status).toBe(0);
});

test('an import that names nothing is left for a hand fix and fails the run', () => {
  writeFileSync(join(root, 'src/shell/App.ts'), `import '../cart/CartButton';\n${read('src/shell/App.ts')}`);
  const fix = run('--fix');
  expect(fix.status).toBe(1);
  expect(fix.stderr).toContain(
    "src/shell/App.ts:1: '../cart/CartButton' is imported for what loading it does",
  );
  expect(read('src/shell/App.ts')).toMatch(/^import '\.\.\/cart\/CartButton';/);
});

test('a file named after the bundle that imports it is no door: what it names goes through the parts door', () => {
  run('--fix');
  // later.ts is read here, before the loop overwrites it, so its rewritten import is kept. Its
  // added `import()` is the only way to options.ts, which makes that file on-demand code.
  const extra: Record<string, string> = {
    'src/product/ProductOptions.ts': "export const ProductOptions = 'options';\n",
    'src/product/screensOptions.ts': "export { ProductOptions } from './ProductOptions';\n",
    'src/shell/options.ts': "export { ProductOptions } from '../product/screensOptions';\n",
    'src/shell/later.ts': `${read('src/shell/later.ts')}export const options = () => import('./options');\n`,
  };
  for (const [path, text] of Object.entries(extra)) writeFileSync(join(root, path), text);
  const check = run();
  expect(check.stdout).toContain('src/shell/options.ts:1: src/product/screensOptions.ts');
  expect(check.status).toBe(1);
  expect(run('--fix').status).toBe(0);
  expect(read('src/shell/options.ts')).toBe("export { ProductOptions } from '../product/parts';\n");
  // The door re-exports from the file options.ts named, not from ProductOptions.ts, where the
  // constant is declared.
  expect(read('src/product/parts.ts')).toContain("export { ProductOptions } from './screensOptions';\n");
});
