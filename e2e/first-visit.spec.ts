import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

declare global {
  interface Window {
    /** React commits counted by the stand-in developer-tools hook. */
    __commits?: number;
  }
}

/**
 * A stand-in for the React developer tools' hook, in place before the app loads: React reports
 * every commit of every root to it, and it counts them.
 */
function countReactCommits() {
  window.__commits = 0;
  let renderers = 0;
  Object.defineProperty(window, '__REACT_DEVTOOLS_GLOBAL_HOOK__', {
    configurable: true,
    value: {
      supportsFiber: true,
      renderers: new Map(),
      inject: () => ++renderers,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberRoot: () => {
        window.__commits = (window.__commits ?? 0) + 1;
      },
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
    },
  });
}

test('a first visit to the home fetches only Latin upright faces and, left idle, commits nothing', async ({
  page,
}) => {
  await asReturningShopper(page);
  await page.addInitScript(countReactCommits);
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.(woff2?|ttf|otf)(\?|$)/.test(request.url())) fonts.push(new URL(request.url()).pathname);
  });

  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByText('Winter rituals').first()).toBeVisible();
  // Settled: the sections loaded, the splash gone and the screens' code fetched ahead at idle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(6000);
  await page.waitForLoadState('networkidle');

  // The home draws in the brand faces, from their Latin files only: no italic, no whole face.
  const names = fonts.map((path) =>
    path
      .split('/')
      .at(-1)!
      .replace(/\.[0-9a-f]{32}\./, '.'),
  );
  expect(names.length).toBeGreaterThan(0);
  expect(names.filter((name) => /italic/i.test(name) || !/\.latin\.woff2$/.test(name))).toEqual([]);

  // Idle for a second: not one React commit.
  await page.evaluate(() => (window.__commits = 0));
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => window.__commits)).toBe(0);

  // How little main-thread time the idle home takes is a figure of the benchmarks
  // (`bench/requests.mjs`, idle ms/s against its goal), not of this test: it depends on the machine.

  await expectNoSeriousA11yFindings(page, 'the home page on a first visit');
});
