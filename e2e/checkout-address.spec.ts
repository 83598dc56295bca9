/*
 * Fills in the delivery address as a signed-in member in four countries and compares what the form
 * shows with what is sent for the order. Each test first fixes the country in the browser's
 * storage, then puts a product in the cart and goes through checkout to an empty form. After the
 * country's own fields are filled, the submit helper waits for the shipping address to reach the
 * emulator, and only then are the saved billing and shipping addresses read from its request log.
 * That order matters, because reading the log does not wait.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { addFromProductPages, signedInAsMember } from './shopper';

/** A returning shopper of the country's shop, in English. */
async function asShopperOf(page: Page, country: string): Promise<void> {
  // Some shops announce a newer app version at start: the shopper puts it off.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Maybe later' }), (button) => button.click());
  // Registered before any page is opened and run again on every load, so each later goto stays in
  // the same country's shop. The code is handed over as an argument because the script runs in the
  // browser, out of reach of this function's variables.
  await page.addInitScript((code) => {
    window.localStorage.setItem('saved_country_iso_code', code);
    window.localStorage.setItem('saved_langauge_iso_code', 'en');
    window.localStorage.setItem('onboardingCompleted', 'true');
  }, country);
}

/**
 * A member with a product in the cart of the country's shop, then checkout: the cart's button
 * leads him straight to the delivery step, which is opened by its address as well, on his empty
 * address form.
 */
async function openDeliveryStep(page: Page, emulator: Emulator, country: string): Promise<void> {
  // HK alone signs in on the 'asia' installation; NL, GB and US all take 'eu'.
  await signedInAsMember(page, emulator, { installation: country === 'HK' ? 'asia' : 'eu' });
  await addFromProductPages(page, emulator, ['801001']);
  await page.goto('/ShoppingCart');
  await page.getByTestId('cart-checkout').click();
  // Checked before the goto below, which would otherwise hide a button that led somewhere else.
  await expect(page).toHaveURL(/CheckoutDeliveryPage/);
  await page.goto('/CheckoutDeliveryPage');
  await expect(page.getByTestId('delivery-address-form')).toBeVisible();
}

/**
 * Without exact, a label would also match longer labels that contain it, and filling a field fails
 * when more than one matches.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * The names are the same for every country, and the NL test expects them back; the phone number is
 * passed in because its format differs by country.
 */
async function fillContact(page: Page, phone: string): Promise<void> {
  await field(page, 'Recipient first name').fill('Anna');
  await field(page, 'Last name').fill('Jansen');
  await field(page, 'Phone number').fill(phone);
}

/** The addresses the emulator took for the order, billing then shipping. */
async function savedAddresses(emulator: Emulator) {
  const requests = await emulator.requests();
  const saved = (service: string) => {
    // The last request for the service counts, so an earlier save of the same address does not get
    // in the way.
    const request = requests.filter((entry) => entry.service === service).at(-1);
    // A request that was not sent gives undefined here, so the test fails with the service's name
    // rather than with a type error on the next line.
    expect(request?.status, `${service} answered`).toBe(200);
    return (request!.body as { Address: Record<string, string> }).Address;
  };
  return { billing: saved('UpdateOrderBillingAddress'), shipping: saved('UpdateOrderShippingAddress') };
}

/**
 * The phone-prefix button draws the flag of its prefix before the code, and the locked country
 * field the shop's flag before the country's name; the texts name the countries, so the flags are
 * hidden from screen readers and the button keeps its name.
 */
async function expectFlagPictures(page: Page): Promise<void> {
  // The name is tied to NL and +31, so this helper fits the Dutch form only.
  const prefixButton = page.getByRole('button', { name: /^NL \+31 / });
  await expect(prefixButton).toBeVisible();
  const flags = { prefix: prefixButton.getByTestId(/-prefix-flag$/), country: page.getByTestId('CountryName-flag') };
  for (const flag of Object.values(flags)) {
    await expect(flag).toBeVisible();
    await expect(flag).toHaveAttribute('aria-hidden', 'true');
    // The frame of a flag could be visible with nothing in it; at least one rect shows that a
    // picture is drawn.
    await expect(flag.locator('svg rect')).not.toHaveCount(0);
    const box = (await flag.boundingBox())!;
    // A flag lies flat, so a square or upright box means that it is squeezed.
    expect(box.width).toBeGreaterThan(box.height);
  }
  for (const [name, flag] of Object.entries(flags)) {
    // The field's frame: the flag's parent, or the prefix button's.
    const field = flag.locator(name === 'prefix' ? 'xpath=../../..' : 'xpath=..');
    // The picture goes to the running test's own output folder, as prefix-flag.png or
    // country-flag.png. The prefix flag sits three levels below its field's frame, the country
    // flag one.
    await field.screenshot({ path: test.info().outputPath(`${name}-flag.png`) });
  }
}

/**
 * Meant for a form that is expected to pass: it waits until the shipping address is in the log and
 * times out if the form refuses.
 */
async function submit(page: Page, emulator: Emulator): Promise<void> {
  await page.getByTestId('checkout-submit').click();
  await expect
    .poll(async () => (await emulator.services()).includes('UpdateOrderShippingAddress'))
    .toBe(true);
}

test('NL: the postal code and house number look the street up, and the addresses are saved on the order', async ({
  page,
  emulator,
}) => {
  await asShopperOf(page, 'NL');
  await openDeliveryStep(page, emulator, 'NL');
  await expectFlagPictures(page);
  // No address search in the Netherlands.
  await expect(page.getByLabel('Search address')).toHaveCount(0);

  // Errors show only after the first submit, and are announced.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Pressed directly on the empty form, since the submit helper would wait for a request that an
  // incomplete form does not send.
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByRole('alert').first()).toHaveText('Required');
  await expectNoSeriousA11yFindings(page, 'the delivery form with its errors');

  await fillContact(page, '0612345678');
  await field(page, 'Zip code').fill('1012LG');
  await field(page, 'Housenumber').fill('1');
  // The lookup needs both values, and leaving the second field completes them. Street and city are
  // not typed anywhere in this test, so the values expected below can only come from the lookup.
  await field(page, 'Housenumber').blur();
  await expect(field(page, 'Street name')).toHaveValue('Damrak');
  await expect(field(page, 'City')).toHaveValue('Amsterdam');
  // The errors go as the fields are filled, without a second submit.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectNoSeriousA11yFindings(page, 'the filled delivery form');

  await submit(page, emulator);
  const { billing, shipping } = await savedAddresses(emulator);
  // Two values differ from what was typed: 1012LG gets its blank and becomes 1012 LG, and the
  // phone number gets the prefix put in front with its leading zero kept, so +31 and 0612345678
  // give +310612345678.
  expect(shipping).toMatchObject({
    FirstName: 'Anna',
    LastName: 'Jansen',
    PhoneNumber: '+310612345678',
    Address1: 'Damrak',
    HouseNumber: '1',
    ZipCode: '1012 LG',
    City: 'Amsterdam',
    CountryID: 'NL',
  });
  // The country's name is there for the form; the order is told the country by CountryID.
  expect(shipping).not.toHaveProperty('CountryName');
  // The same billing address, with the number as it was typed.
  expect(billing).toMatchObject({ Address1: 'Damrak', ZipCode: '1012 LG', PhoneNumber: '0612345678', CountryID: 'NL' });
});

test('GB: the postcode gets its blank and its town, and the addresses are saved', async ({ page, emulator }) => {
  await asShopperOf(page, 'GB');
  await openDeliveryStep(page, emulator, 'GB');
  await expect(page.getByLabel('Search address')).toBeVisible();
  await fillContact(page, '020 7946 0958');
  await field(page, 'Street name').fill('Chiswell Street');
  await field(page, 'Housenumber').fill('10');
  await field(page, 'Zip code').fill('EC1Y8SY');
  // The blank is put in while the field still has the focus; the town follows after the blur
  // below.
  await expect(field(page, 'Zip code')).toHaveValue('EC1Y 8SY');
  await field(page, 'Zip code').blur();
  await expect(field(page, 'City')).toHaveValue('London');
  await expectNoSeriousA11yFindings(page, 'the British delivery form');

  await submit(page, emulator);
  const { shipping, billing } = await savedAddresses(emulator);
  // The phone pattern is anchored at its end only, so a prefix may stand before the number, whose
  // blanks are kept as typed.
  expect(shipping).toMatchObject({
    Address1: 'Chiswell Street',
    HouseNumber: '10',
    ZipCode: 'EC1Y 8SY',
    City: 'London',
    CountryID: 'GB',
    PhoneNumber: expect.stringMatching(/020 7946 0958$/),
  });
  expect(billing).toMatchObject({ ZipCode: 'EC1Y 8SY', CountryID: 'GB' });
});

test('US: a state must be its two-letter code, and an empty second line is sent as N/A', async ({ page, emulator }) => {
  await asShopperOf(page, 'US');
  await openDeliveryStep(page, emulator, 'US');
  await fillContact(page, '212 555 0100');
  await field(page, 'Address 1').fill('350 Fifth Avenue');
  await field(page, 'Zip code').fill('10118');
  // Lower case on purpose: the code is refused as it stands and not turned into capitals.
  await field(page, 'State code').fill('ny');
  await field(page, 'City').fill('New York');
  // The submit helper would wait for the shipping address here, and this press must not send one.
  await page.getByTestId('checkout-submit').click();
  await expect(page.getByTestId('State-error')).toHaveText('Please insert the two letter code of the state');
  await expectNoSeriousA11yFindings(page, 'the US delivery form with a state error');
  // Looked at once the error is on screen, so the form has already given its answer to the press.
  expect(await emulator.services()).not.toContain('UpdateOrderShippingAddress');

  // Correcting the value removes the error at once, before the form is submitted again.
  await field(page, 'State code').fill('NY');
  await expect(page.getByTestId('State-error')).toHaveCount(0);
  await submit(page, emulator);
  const { shipping, billing } = await savedAddresses(emulator);
  // The second address line was left empty, and N/A is sent in its place in both addresses.
  expect(shipping).toMatchObject({ Address1: '350 Fifth Avenue', Address2: 'N/A', State: 'NY', ZipCode: '10118', CountryID: 'US' });
  expect(billing).toMatchObject({ Address2: 'N/A', State: 'NY', CountryID: 'US' });
});

test('HK: city, district and sub-district are chosen in turn; the billing address carries the placeholder postal code', async ({
  page,
  emulator,
}) => {
  await asShopperOf(page, 'HK');
  await openDeliveryStep(page, emulator, 'HK');
  await fillContact(page, '2123 4567');
  // Opens the field's list, picks the option and confirms it; the pick alone does not close the
  // dialog. The fields have to be chosen from the largest area to the smallest, as each opens the
  // next.
  const choose = async (testId: string, option: string) => {
    await page.getByTestId(testId).first().click();
    await page.getByRole('radio', { name: option }).click();
    await page.getByTestId('list-dialog-positive').click();
    // The dialog fades out; the next choice opens its own only once this one has gone.
    await expect(page.getByTestId('list-dialog-positive')).toHaveCount(0);
  };
  // With no city there is nothing to choose a district from. After Kowloon the district can be
  // chosen, while the sub-district stays locked until Yau Tsim Mong is set.
  await expect(page.getByTestId('District').first()).toHaveAttribute('aria-disabled', 'true');
  await choose('City', 'Kowloon');
  await expect(page.getByTestId('Subdistrict').first()).toHaveAttribute('aria-disabled', 'true');
  await choose('District', 'Yau Tsim Mong');
  await choose('Subdistrict', 'Mong Kok');
  await field(page, 'Address 1').fill('Flat 12A, 88 Nathan Road');
  await expectNoSeriousA11yFindings(page, 'the Hong Kong delivery form');

  await submit(page, emulator);
  const { shipping, billing } = await savedAddresses(emulator);
  expect(shipping).toMatchObject({
    City: 'Kowloon',
    District: 'Yau Tsim Mong',
    Subdistrict: 'Mong Kok',
    Address1: 'Flat 12A, 88 Nathan Road',
    Address2: 'N/A',
    CountryID: 'HK',
  });
  // The form has no postal code to fill here, so the shipping address goes without the property,
  // while the billing address below carries 00000.
  expect(shipping).not.toHaveProperty('ZipCode');
  expect(billing).toMatchObject({ ZipCode: '00000', City: 'Kowloon' });
});
