import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { fillCard, toPaymentOverview } from './shopper';

/** A script address that would read the app's tokens if it ran inside the app's page. */
const STEALING =
  "javascript:top.__x=JSON.stringify({tok:top.localStorage.getItem('userToken'),app:top.localStorage.getItem('applicationToken')})";

const sent = async (emulator: Emulator, service: string) =>
  (await emulator.requests()).filter((entry) => entry.service === service);

const stolen = (page: Page) => page.evaluate(() => (window as unknown as { __x?: string }).__x ?? null);

test('a card-security step whose address is a script is refused: nothing runs, nothing is paid, the shopper is told', async ({
  page,
  emulator,
}) => {
  await toPaymentOverview(page, emulator);
  const orderId = ((await sent(emulator, 'GetShoppingCart')).at(-1)?.body as { OrderID?: number } | undefined)?.OrderID ?? 1;
  await emulator.setFault('CreatePayment', {
    times: 1,
    body: {
      Properties: {
        Success: true,
        OrderID: orderId,
        Data: {
          resultCode: 'ChallengeShopper',
          action: { type: 'threeDS2', paymentMethodType: 'scheme', method: 'POST', url: STEALING, data: { MD: '1', PaReq: 'x' } },
        },
      },
      PaymentTransactions: [{ ID: 9001, OrderID: orderId, PaymentMethod: 'visa', Amount: 1 }],
    },
  });
  await fillCard(page, '4212345678901237');
  await page.getByRole('button', { name: 'PAY WITH VISA' }).click();
  await expect(page.getByTestId('checkout-error-modal')).toBeVisible();
  await expect(page.getByTestId('checkout-error-modal').getByRole('alert')).toContainText(/wrong/i);
  await expect(page.getByTestId('payment-web-view')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('payment-redirect-refused.png') });
  await expectNoSeriousA11yFindings(page, 'the refused redirect');
  expect(await stolen(page)).toBeNull();
  expect(await sent(emulator, 'PlaceOrder')).toHaveLength(0);
  expect(page.frames()).toHaveLength(1);
});
