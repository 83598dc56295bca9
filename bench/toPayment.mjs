// The checkout's way to its payment step, as the benchmarks walk it: the shopper puts a product
// in the cart and fills the delivery step until its button offers "continue to payment".
const SCREEN_TIMEOUT_MS = 60_000;

/** The product the checkout benches put in Anna's cart. */
export const CHECKOUT_PRODUCT = '801001';

/** The emulator's requests of one service since the last reset. */
async function sentTo(emulatorOrigin, service) {
  const answer = await fetch(`${emulatorOrigin}/__emulator/requests`);
  const { requests } = await answer.json();
  return requests.filter((request) => request.service === service).length;
}

/**
 * The signed-in shopper joins the loyalty programme at the emulator (as the loyalty gate's join
 * does), so the delivery step, opened by its address, opens for her without the gate.
 */
async function joinLoyalty(page, emulatorOrigin) {
  const token = await page.evaluate(() => window.localStorage.getItem('userToken'));
  if (!token) return;
  const headers = { 'Content-Type': 'application/json', Authorization: token, 'DAZ-API-Version': '716' };
  const ask = (service, body) =>
    fetch(`${emulatorOrigin}/eu/test/message/${service}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const { User } = await (await ask('GetCurrentUser', {})).json();
  const joined = await ask('VelmoraUpdateLoyalty', { UserID: User.ID, Enabled: true });
  if (!joined.ok) throw new Error(`The shopper could not join the loyalty programme (${joined.status}).`);
}

/**
 * Anna puts the product in her cart, opens the delivery step, fills the address, passes its first
 * phase and declines the same-day prompt: the button offers "continue to payment".
 */
export async function toContinueToPayment(page, emulatorOrigin) {
  const field = (label) => page.getByLabel(label, { exact: true });
  const adds = await sentTo(emulatorOrigin, 'AddProductToOrder');
  await page.locator('[data-testid="pdp-add-to-cart"]').first().click();
  const limit = Date.now() + SCREEN_TIMEOUT_MS;
  while ((await sentTo(emulatorOrigin, 'AddProductToOrder')) === adds) {
    if (Date.now() > limit) throw new Error('The product never went into the cart.');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await joinLoyalty(page, emulatorOrigin);
  await page.goto(`${new URL(page.url()).origin}/CheckoutDeliveryPage`);
  await page.getByTestId('delivery-address-form').waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await field('Recipient first name').fill('Anna');
  await field('Last name').fill('Jansen');
  await field('Phone number').fill('0612345678');
  await field('Zip code').fill('1012LG');
  await field('Housenumber').fill('1');
  await field('Housenumber').blur();
  await page.waitForFunction(
    () => [...document.querySelectorAll('input')].some((input) => input.value === 'Damrak'),
    null,
    { timeout: SCREEN_TIMEOUT_MS },
  );
  await page.getByTestId('checkout-submit').click();
  const sameDay = page.getByTestId('bottom-modal');
  await sameDay.waitFor({ timeout: SCREEN_TIMEOUT_MS });
  await page.getByTestId('bottom-modal-negative').click();
  await sameDay.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await page.waitForFunction(
    () => {
      const button = document.querySelector('[data-testid="checkout-submit"]');
      return (
        !!button &&
        /continue to payment/i.test(button.textContent ?? '') &&
        button.getAttribute('aria-disabled') !== 'true'
      );
    },
    null,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}
