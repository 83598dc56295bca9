/*
 * Runs the door-shaking Babel plugin over short import snippets and checks which import lines come
 * out. A table of cases drives the plugin alone through one helper, and a last test goes through
 * the app's own Babel config, once as a production build and once as a development one. The
 * snippets' files need not exist, but the plugin reads the real doors under src/ and
 * package.json's `sideEffects`, so moving a re-exported module changes the expected lines.
 */
import { transformSync } from '@babel/core';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const doorShaking = require('./doorShaking.cjs');

const ROOT = join(__dirname, '..');

/** The import lines of `code` as a file at `file` (from the repository root) after the plugin. */
function importsAfter(file: string, code: string): string[] {
  // With config files off and TypeScript only parsed, not stripped, a type name missing from the
  // result was dropped by the plugin itself.
  const output = transformSync(code, {
    filename: join(ROOT, file),
    configFile: false,
    babelrc: false,
    plugins: [doorShaking],
    parserOpts: { plugins: ['typescript', 'jsx'] },
  });
  // Imports the plugin builds print with double quotes while untouched ones keep their own, so all
  // are brought to single quotes before comparing.
  return (output?.code ?? '')
    .split('\n')
    .filter((line) => line.startsWith('import'))
    .map((line) => line.replace(/"/g, "'"));
}

describe('imports past the features’ doors', () => {
  // The file's folder decides the result: from src/checkout/delivery/pickup/, `../../../stores`
  // resolves to src/stores, a door, and the new path is made relative to that same folder.
  it.each([
    [
      'imports a door’s value names from the modules that hold them, its types left out',
      'src/checkout/delivery/pickup/Example.ts',
      "import { NearbyStores, type ShopAddress } from '../../../stores';",
      ["import { NearbyStores } from '../../../stores/NearbyStores';"],
    ],
    [
      'imports a default export under the door’s name, one declaration a module',
      'src/shell/Example.ts',
      "import { CustomerPageService, type CustomerServiceQuestion, RichTextRenderer } from '../content';",
      [
        "import CustomerPageService from '../content/customerservice/CustomerPageService';",
        "import { RichTextRenderer } from '../content/richtext/RichTextRenderer';",
      ],
    ],
    [
      'imports what the door declares itself from the door',
      'src/shell/Example.ts',
      "import { loadKestaService, MagazineService as magazines } from '../kesta';",
      ["import { loadKestaService } from '../kesta';", "import magazines from '../kesta/MagazineService';"],
    ],
    [
      'still loads a door with side effects for them',
      'src/shell/Example.ts',
      "import { cartRoutes, CartService } from '../cart/index';",
      [
        "import '../cart/index';",
        "import { cartRoutes } from '../cart/routes';",
        "import CartService from '../cart/CartService';",
      ],
    ],
    [
      'leaves a feature’s own import of its door',
      'src/stores/inner/Example.ts',
      "import { NearbyStores } from '..';",
      ["import { NearbyStores } from '..';"],
    ],
    [
      'leaves an import of a module that is no door',
      'src/shell/Example.ts',
      "import { store } from '../platform/commerce';",
      ["import { store } from '../platform/commerce';"],
    ],
  ])('%s', (_case, file, code, expected) => {
    // Order counts too: what stays with the door comes first, then one declaration for each module
    // in the order its names appear.
    expect(importsAfter(file, code)).toEqual(expected);
  });

  it('takes only production builds past the doors: the development server and the tests import the door', () => {
    // What Metro tells Babel of the build (the app's Babel config reads it).
    const metro = (isDev: boolean) => ({
      name: 'metro',
      bundler: 'metro',
      platform: 'web',
      isDev,
      supportsStaticESM: true,
    });
    // The snippet exports the imported name again, so type elision cannot drop the import as
    // unused.
    const build = (isDev: boolean) =>
      transformSync("import { NearbyStores } from '../../stores';\nexport const Stores = NearbyStores;\n", {
        filename: join(ROOT, 'src/checkout/delivery/Example.ts'),
        cwd: ROOT,
        caller: metro(isDev),
      })?.code ?? '';
    expect(build(false)).toContain('../../stores/NearbyStores');
    // The door's path is a prefix of the module's, so the next check alone would also pass on a
    // rewritten import.
    expect(build(true)).not.toContain('../../stores/NearbyStores');
    expect(build(true)).toContain('../../stores');
  });
});
