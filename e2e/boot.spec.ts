/*
 * Checks the app's start-up from two sides: the status the developer screen shows and the requests
 * the emulator recorded. Both tests wait for "started" before they read the recorded requests, so
 * the start-up calls are already in the list. One covers a clean start and its headers, the other
 * a start whose first configuration request is refused.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type RecordedRequest } from './emulator';

/**
 * Serves as both filter and expected result. The last two names must stay in alphabetical order
 * because inBootOrder sorts them: configuration, cart, user becomes configuration, user, cart. A
 * repeated request makes the list longer and fails the comparison.
 */
const BOOT_SERVICES = ['GetApplicationConfiguration', 'GetCurrentUser', 'GetShoppingCartInfo'];

const bootRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => BOOT_SERVICES.includes(request.service));
/** The configuration first; the current user and the cart go together, in either order. */
const inBootOrder = (services: string[]) => [services[0], ...services.slice(1).sort()];

// The developer screen at /dev/about shows which country, language and build the app runs in
// and how far the start-up got; it runs the same start-up as every other screen.
test('a fresh start opens the session for the Netherlands in English', async ({ page, emulator }) => {
  await page.goto('/dev/about');

  await expect(page.getByTestId('boot-status')).toHaveText('started');
  await expect(page.getByTestId('boot-country')).toHaveText('NL');
  await expect(page.getByTestId('boot-language')).toHaveText('en');
  await expect(page.getByTestId('boot-environment')).toHaveText('test');
  // These patterns match anywhere in the text and say nothing about order; the recorded requests
  // prove that below.
  await expect(page.getByTestId('boot-requests')).toHaveText(/GetApplicationConfiguration/);
  await expect(page.getByTestId('boot-requests')).toHaveText(/GetCurrentUser/);
  await expect(page.getByTestId('boot-requests')).toHaveText(/GetShoppingCartInfo/);
  await page.screenshot({ path: join(__dirname, '..', 'test-results', 'boot.png') });
  await expectNoSeriousA11yFindings(page, 'the build screen');

  const boot = bootRequests(await emulator.requests());
  expect(inBootOrder(boot.map((request) => request.service))).toEqual(BOOT_SERVICES);
  // The configuration is read before the client takes over a token; the rest go as the NL shop.
  expect
    .soft(boot[0]?.headers['authorization'], 'GetApplicationConfiguration: no Authorization')
    .toBeUndefined();
  // Soft checks let the loop go on after a failure, so one run reports every wrong header.
  for (const { service, headers } of boot) {
    const sent = `${service} sent ${Object.keys(headers).sort().join(', ')}`;
    if (service !== 'GetApplicationConfiguration') {
      expect.soft(headers['authorization'], `Authorization; ${sent}`).toMatch(/^[0-9A-F]{64}$/);
    }
    expect.soft(headers['daz-api-version'], `DAZ-API-Version; ${sent}`).toBe('716');
    expect.soft(headers['accept-language'], `Accept-Language; ${sent}`).toBe('en-NL');
  }
});

test('a refused configuration logs out, retries and then starts', async ({ page, emulator }) => {
  // Set before the page opens, so that the first configuration request meets it; with times at 1
  // the retry gets through.
  await emulator.setFault('GetApplicationConfiguration', { status: 401, times: 1 });
  await page.goto('/dev/about');

  const status = page.getByTestId('boot-status');
  await expect(status).toHaveText('retrying');
  await expect(status).toHaveText('started');

  const requests = await emulator.requests();
  const services = requests.map((request) => request.service);
  // For configuration, logout, configuration, user, cart the indexes are 0, 1 and 2. Without a
  // retry the last index would equal the first, 0, and fail against the logout's 1.
  const refused = services.indexOf('GetApplicationConfiguration');
  const logout = services.indexOf('Logout');
  const retried = services.lastIndexOf('GetApplicationConfiguration');
  // Comes first because an index of -1 would make the status lookup below throw instead of giving
  // this message.
  expect(refused, `requests: ${services.join(', ')}`).toBeGreaterThanOrEqual(0);
  expect(requests[refused].status, 'the first GetApplicationConfiguration is refused').toBe(401);
  expect(logout, `a Logout after the refusal; requests: ${services.join(', ')}`).toBeGreaterThan(refused);
  expect(retried, `a new session after the Logout; requests: ${services.join(', ')}`).toBeGreaterThan(logout);
  expect(inBootOrder(services.slice(retried).filter((service) => BOOT_SERVICES.includes(service)))).toEqual(
    BOOT_SERVICES,
  );
});
