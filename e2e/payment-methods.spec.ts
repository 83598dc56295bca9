/*
 * One long test that walks the showcase page through three ways to pay: the card form, the bank
 * list and the BLIK code. The page prints its verdicts and choices as text in elements with test
 * ids, and the test compares these with what was typed. The steps build on each other, since
 * typing adds to what a field already holds, so their order matters.
 */
import { join } from 'node:path';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test } from './emulator';
import { asReturningShopper } from './shopper';

/**
 * `__dirname` is the folder of this spec, so the pictures land in `test-results` beside it.
 */
const SHOTS = join(__dirname, '..', 'test-results');

test('the payment methods of an order: the card form as typed, a bank of the bank list, a BLIK code', async ({ page }) => {
  await asReturningShopper(page);
  await page.goto('/dev/payment-methods');
  const visa = page.getByRole('button', { name: 'Visa', exact: true });
  await expect(visa).toBeVisible();
  // The showcase put the fixture product in the empty cart: its notice slides in and goes again.
  const notice = page.getByTestId('notice-banner');
  // Waiting for the notice to appear comes first, since a count of zero would pass before it has
  // slid in.
  await expect(notice).toBeVisible();
  await expect(notice).toHaveCount(0);
  await visa.click();

  const number = page.getByLabel('Card number');
  // Eleven digits are grouped as 4, 4 and 3 and judged incomplete; the five typed next make
  // sixteen, and the verdict turns to yes.
  await number.pressSequentially('41111111111');
  await expect(number).toHaveValue('4111 1111 111');
  await expect(page.getByTestId('card-valid-number')).toHaveText('no');
  await number.pressSequentially('11111');
  await expect(number).toHaveValue('4111 1111 1111 1111');
  await expect(page.getByTestId('card-valid-number')).toHaveText('yes');

  const expiry = page.getByLabel('Expiry date');
  // A month that is none empties the field; a month gets its slash as it is typed.
  await expiry.pressSequentially('13');
  await expect(expiry).toHaveValue('');
  // The field is empty again after the 13, so these two digits stand alone and become `12/`;
  // typing 30 then gives `12/30`.
  await expiry.pressSequentially('12');
  await expect(expiry).toHaveValue('12/');
  await expect(page.getByTestId('card-valid-expiry')).toHaveText('no');
  await expiry.pressSequentially('30');
  await expect(expiry).toHaveValue('12/30');
  await expect(page.getByTestId('card-valid-expiry')).toHaveText('yes');

  const code = page.getByLabel('CVV');
  // Two digits are too few; the 7 added below makes 737, which is accepted.
  await code.pressSequentially('73');
  await expect(page.getByTestId('card-valid-cvc')).toHaveText('no');
  await code.pressSequentially('7');
  await expect(page.getByTestId('card-valid-cvc')).toHaveText('yes');
  await page.getByLabel('Cardholder name').fill('J. Verhoef');
  await expect(page.getByTestId('card-valid-holder')).toHaveText('yes');
  await page.getByTestId('chosen-method').screenshot({ path: join(SHOTS, 'payment-methods-card.png') });
  await expectNoSeriousA11yFindings(page, 'the method list and the card form');

  await page.getByRole('button', { name: 'iDEAL', exact: true }).click();
  await page.getByRole('button', { name: 'Test Issuer', exact: true }).click();
  await expect(page.getByTestId('chosen-bank')).toHaveText('Test Issuer');

  await page.getByRole('button', { name: 'BLIK', exact: true }).click();
  const blik = page.getByLabel('Blik pin');
  const proceed = page.getByRole('button', { name: 'CONTINUE' });
  await blik.pressSequentially('12345');
  // Five digits keep the button locked, and the sixth unlocks it.
  await expect(proceed).toBeDisabled();
  await blik.pressSequentially('6');
  await expect(blik).toHaveValue('123456');
  await expect(proceed).toBeEnabled();
  await expectNoSeriousA11yFindings(page, 'the BLIK code page');
  await proceed.click();
  await expect(page.getByText('Please confirm the payment in the BLIK app.', { exact: false })).toBeVisible();
  await expect(page.getByTestId('continued-with')).toHaveText('blikCode');
  await expect(blik).toBeHidden();
  await page.getByTestId('chosen-method').screenshot({ path: join(SHOTS, 'payment-methods-blik-pending.png') });
  await page.getByRole('button', { name: 'Back from the payment app' }).click();
  await expect(page.getByText('Your BLIK payment has been successfully confirmed', { exact: false })).toBeVisible();
  // Cancelling leads back to the code field, which was hidden during the pending view.
  await page.getByRole('button', { name: 'CANCEL' }).click();
  await expect(blik).toBeVisible();
});
