/*
 * Reads the amounts a shopper sees at phone width and checks that they follow the style of the
 * shop's country: decimal comma, a blank, the currency sign last. Each test chooses the shop with
 * shopIn before it loads a page, waits for the expected text, and then searches the rendered text
 * for amounts left in another form. The two cart tests add their products through the product
 * pages first and open the cart afterwards.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { addFromProductPages, shopIn } from './shopper';

const shot = (name: string) => join(__dirname, '..', 'test-results', name);
const BODY = { stepMainCategory: 'Body', title: 'Body care' };
/**
 * The JSON holds quotes, braces and a blank, so it is encoded to travel as one query value.
 */
const bodyCare = `/CategoryPage?sorvane=${encodeURIComponent(JSON.stringify(BODY))}`;
// An amount written without the shop's style: a bare number with a decimal point.
const BARE_AMOUNT = /(^|[^\d,.£$])\d+\.\d\d(?![\d])/;

test.use({ viewport: { width: 390, height: 844 } });

test('removing a line of three units tells its amount in the shop’s price style', async ({
  page,
  emulator,
}) => {
  await shopIn(page, 'NL', 'en');
  // Cedar & Fig Shower Foam, 9,95 € a unit.
  await addFromProductPages(page, emulator, ['801001', '801001', '801001']);
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByText('Cedar & Fig Shower Foam')).toBeVisible();
  // The line price covers all units: 3 × 9,95 € = 29,85 €. The notice must repeat this figure
  // after the removal.
  await expect(cart.getByTestId(/^line-price-/).first()).toHaveText('29,85 €');

  await cart
    .getByTestId(/^remove-line-/)
    .first()
    .click();
  const notice = page.getByTestId('notice-banner');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('Cedar & Fig Shower Foam');
  // The line as it was: its three units and what they came to together, in the shop's style.
  await expect(notice.getByText('Quantity: 3', { exact: true })).toBeVisible();
  await expect(notice.getByTestId(/^line-price-/)).toHaveText('29,85 €');
  const said = await notice.innerText();
  // BARE_AMOUNT would match "29.85" but not "29,85 €", which has no point, nor "£29.85", whose
  // sign stands right before the digits.
  expect(said).not.toMatch(BARE_AMOUNT);
  expect(said).not.toContain('×');
  await page.screenshot({ path: shot('money-removed-line.png') });
  await expectNoSeriousA11yFindings(page, 'the notice of a removed line');
});

for (const { country, language, label } of [
  { country: 'NL', language: 'en', label: '2 for 30,00 €' },
  { country: 'PL', language: 'pl', label: '2 za 129,00 zł' },
]) {
  test(`a promotion badge names its amount in the ${country} shop’s style, on the card and on the product page`, async ({
    page,
  }) => {
    await shopIn(page, country, language);
    await page.goto(bodyCare);
    // The body creams' duo offer.
    const badge = page.getByText(label, { exact: true }).first();
    await expect(badge).toBeVisible();
    // innerText is read once, without retrying, so the badge has to be visible first. In the
    // Polish row this finds the euro figure shown in place of 129,00 zł.
    expect(await page.locator('body').innerText()).not.toMatch(/\b30\.00\b/);
    await page.screenshot({ path: shot(`money-badge-${country}.png`) });
    await expectNoSeriousA11yFindings(page, `the promotion badges in ${country}`);

    await page.goto('/product-details?productID=801002');
    // The product page writes its labels in capitals.
    const capitals = new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
    await expect(page.getByText(capitals).first()).toBeVisible();
    expect(await page.locator('body').innerText()).not.toMatch(/\b30\.00\b/);
    await expectNoSeriousA11yFindings(page, `the promotion label of a product page in ${country}`);
  });
}

test('in Poland a product costs the same in złoty on its card and in the cart', async ({
  page,
  emulator,
}) => {
  await shopIn(page, 'PL', 'pl');
  await page.goto(bodyCare);
  // Cedar & Fig Body Cream: 19,99 € in the catalogue, 85,96 zł in Poland, named in Polish there.
  const card = page.getByText('Cedar & Fig Krem do ciała', { exact: true }).first();
  await expect(card).toBeVisible();
  const price = page.getByText('85,96 zł', { exact: true }).first();
  await expect(price).toBeVisible();
  expect(await page.locator('body').innerText()).not.toContain('19.99');
  await expectNoSeriousA11yFindings(page, 'the Polish cards');

  await addFromProductPages(page, emulator, ['801002']);
  await page.goto('/ShoppingCart');
  const cart = page.getByTestId('shopping-cart');
  await expect(cart.getByText('Cedar & Fig Krem do ciała')).toBeVisible();
  // One unit is in the cart, so the line price must equal the price on the card.
  await expect(cart.getByTestId(/^line-price-/).first()).toHaveText('85,96 zł');
  await page.screenshot({ path: shot('money-pl-cart.png') });
  await expectNoSeriousA11yFindings(page, 'the Polish cart');
});
