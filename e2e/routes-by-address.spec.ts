import type { Page } from '@playwright/test';

import {
  DEVELOPER_EXTRA_ROUTES,
  NESTED_STACK_ROUTES,
  ROOT_STACK_ROUTES,
} from '../src/foundation/navigation/RouteNames';
import { NESTED_STACK_PATHS, OWN_ROUTE_PATHS, TAB_PATHS } from '../src/foundation/navigation/RoutePaths';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/**
 * Every route of the route table opened by its address, as anyone can write one: without params,
 * with params of the wrong shape, and with hostile ones. None may leave a blank page, throw an
 * uncaught error, crash a screen into its failure view or run script from the address.
 */

type RootName = (typeof ROOT_STACK_ROUTES)[number] | (typeof DEVELOPER_EXTRA_ROUTES)[number];

const rootPath = (name: RootName) => OWN_ROUTE_PATHS[name] ?? NESTED_STACK_PATHS[name] ?? name;

/** The address of every root route, and of every screen of a nested stack under its stack's address. */
function routeAddresses(): string[] {
  const paths = new Set<string>();
  for (const name of [...ROOT_STACK_ROUTES, ...DEVELOPER_EXTRA_ROUTES]) paths.add(`/${rootPath(name)}`);
  const stackPaths: Record<string, string> = { ...TAB_PATHS };
  for (const name of Object.keys(NESTED_STACK_ROUTES)) {
    if (!(name in stackPaths) && (ROOT_STACK_ROUTES as readonly string[]).includes(name)) {
      stackPaths[name] = rootPath(name as RootName);
    }
  }
  for (const [stack, routes] of Object.entries(NESTED_STACK_ROUTES)) {
    const base = stackPaths[stack];
    if (base === undefined) continue;
    routes.slice(1).forEach((route) => paths.add(`/${base}/${route}`));
  }
  return [...paths];
}

/** The params each address is opened with: none, of the wrong shape, and hostile. */
const VARIANTS = [
  '',
  '?id=%7B&productID=abc&orderId=-1&url=notaurl&disclaimers=notalist&podcast=x&response=x&params=%5B&categoryId=null&index=NaN&content=notalist&slides=%7B%7D',
  '?url=javascript%3Atop.__hostile%3D1&webLink=data%3Atext%2Fhtml%2C%3Cscript%3Etop.__hostile%3D1%3C%2Fscript%3E&productID=%3Cscript%3Etop.__hostile%3D1%3C%2Fscript%3E&id=..%2F..%2Fetc%2Fpasswd&name=%3Cimg%20src%3Dx%20onerror%3Dtop.__hostile%3D1%3E&token=%00',
];

const ADDRESSES = routeAddresses();
/** Addresses per test: the tests spread over the workers, each opening its share in one page. */
const CHUNK = 8;
const chunks: string[][] = [];
for (let start = 0; start < ADDRESSES.length; start += CHUNK)
  chunks.push(ADDRESSES.slice(start, start + CHUNK));

/** What the page shows once the app has drawn a screen: its visible text. */
const shownText = (page: Page) => page.evaluate(() => document.body.innerText.trim());

test('the route table gives every route an address to open', () => {
  expect(ADDRESSES.length).toBeGreaterThan(80);
});

chunks.forEach((addresses, index) => {
  test(`routes opened by their address draw a page and throw nothing (${index + 1} of ${chunks.length}: ${addresses[0]} …)`, async ({
    page,
  }) => {
    test.setTimeout(addresses.length * VARIANTS.length * 20_000);
    const crashes: string[] = [];
    page.on('pageerror', (error) => crashes.push(`${page.url()}: ${error.message}`));
    page.on('dialog', (dialog) => {
      crashes.push(`${page.url()}: a dialog "${dialog.message()}"`);
      void dialog.dismiss();
    });
    // A link out opens in a tab of its own, which is not under test here.
    page.context().on('page', (opened) => void opened.close());
    await asReturningShopper(page);
    for (const address of addresses) {
      for (const params of VARIANTS) {
        const url = `${address}${params}`;
        await page.goto(url);
        await expect(page.getByTestId('splash-animation')).toHaveCount(0, { timeout: 30_000 });
        await expect
          .poll(() => shownText(page), { message: `${url} draws nothing`, timeout: 20_000 })
          .not.toBe('');
        expect(
          await page.evaluate(() => (window as { __hostile?: unknown }).__hostile),
          `${url} ran script`,
        ).toBeUndefined();
        // A screen that threw as it drew shows the failure view: caught, but a crash all the same.
        expect(
          await page.getByTestId(/^(screen|lazy-screen)-failed$/).count(),
          `${url} crashed its screen`,
        ).toBe(0);
      }
    }
    expect(crashes).toEqual([]);
  });
});
