/*
 * Registers one browser test per row of METHODS, where a row pairs the gateway the platform must
 * be told with the steps that operate that method's form. The loop brings the shopper to the
 * payment overview, notes the order id, runs the row's steps and waits for the success text. The
 * outcome is then checked twice: in the emulator's request log, for what the app sent, and in the
 * platform's own order and transaction. A new method needs a row here, not a new test.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousA11yFindings } from './a11y';
import { expect, test, type Emulator } from './emulator';
import { asShopper, bodiesOf, toPaymentOverview } from './shopper';

/**
 * Every method the payment overview offers pays a whole order: the payment names its method, the
 * provider takes it, the platform counts it confirmed and the order is placed with its lines.
 * (Every shop is offered the same gateways; Apple Pay, which a browser is not offered, is paid in
 * the jest tests of the cart's and the checkout's Apple Pay.)
 */

interface PlatformOrder {
  /**
   * IsCompleted may be absent and ProductID may be null, so the checks below compare with true and
   * with typeof instead of relying on truthiness.
   */
  Result: { ID: number; IsCompleted?: boolean; Lines: { ProductID?: number | null }[] };
  Amounts: { Total: { InTax: number }; Open: { InTax: number }; Paid: { Amount: number } };
}

interface PlatformTransaction {
  PaymentTransaction: { ID: number; OrderID: number; IsConfirmed: boolean; PaidAmount: number };
}

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** A card of the brand: its number, and the security code its form asks for (none for Bancontact). */
function byCard(button: string, number: string, code?: { label: string; value: string }) {
  // The steps come back as a function because the table is built while the file loads, before any
  // page exists.
  return async (page: Page) => {
    await page.getByRole('button', { name: button, exact: true }).click();
    const typed = field(page, 'Card number');
    await typed.pressSequentially(number);
    // The next field is not touched until the whole number has arrived. Spaces are removed first
    // because the field may group the digits: "4111 1111 1111 1111" still equals 4111111111111111.
    await expect.poll(async () => (await typed.inputValue()).replace(/\s/g, '')).toBe(number);
    await field(page, 'Expiry date').pressSequentially('1230');
    // Bancontact's row passes no code, so this step is skipped; looking for a code field there
    // would wait until the time limit.
    if (code) await field(page, code.label).pressSequentially(code.value);
    await field(page, 'Cardholder name').fill('Anna Jansen');
    await page.getByRole('button', { name: /^PAY WITH / }).click();
  };
}

/** Approves on the provider's page shown inside the payment step. */
async function approveOnProviderPage(page: Page): Promise<void> {
  // The provider's page sits in an iframe, which locators of the outer page don't look into.
  const approve = page.frameLocator('[data-testid="payment-web-view"] iframe').getByRole('link', { name: 'Approve' });
  await expect(approve).toBeVisible({ timeout: 15_000 });
  await approve.click();
}

async function closeNotices(page: Page): Promise<void> {
  // all() lists the close buttons present at this moment without waiting, so with no notice on
  // screen the loop does nothing.
  for (const close of await page.getByRole('button', { name: 'close', exact: true }).all()) await close.click();
}

/**
 * The six card rows share the gateway "scheme"; they differ in the button pressed, the number and
 * the label of the code field, which must match the form's wording exactly.
 */
const METHODS: { method: string; gateway: string; pay: (page: Page) => Promise<void> }[] = [
  { method: 'Visa', gateway: 'scheme', pay: byCard('Visa', '4111111111111111', { label: 'CVV', value: '737' }) },
  { method: 'Mastercard', gateway: 'scheme', pay: byCard('Mastercard', '5555444433331111', { label: 'CVC', value: '737' }) },
  { method: 'Amex', gateway: 'scheme', pay: byCard('Amex', '378282246310005', { label: 'CID', value: '7373' }) },
  { method: 'Maestro', gateway: 'scheme', pay: byCard('Maestro', '6771798021000008', { label: 'CVV', value: '737' }) },
  { method: 'Bancontact', gateway: 'scheme', pay: byCard('bcmc', '6703444444444449') },
  {
    method: 'UnionPay',
    gateway: 'scheme',
    pay: byCard('UnionPay', '6250946000000016', { label: 'CVC/CVV/CID', value: '737' }),
  },
  {
    method: 'iDEAL',
    gateway: 'ideal',
    pay: async (page) => {
      await page.getByRole('button', { name: 'iDEAL', exact: true }).click();
      await closeNotices(page);
      await page.getByRole('button', { name: 'Test Issuer', exact: true }).click();
      await approveOnProviderPage(page);
    },
  },
  {
    method: 'Giropay',
    gateway: 'giropay',
    pay: async (page) => {
      await page.getByRole('button', { name: 'Giropay', exact: true }).click();
      await approveOnProviderPage(page);
    },
  },
  {
    method: 'BLIK',
    gateway: 'blik',
    pay: async (page) => {
      await page.getByRole('button', { name: 'BLIK', exact: true }).click();
      await page.getByLabel('Blik pin').pressSequentially('123456');
      await page.getByRole('button', { name: 'CONTINUE' }).click();
    },
  },
  {
    method: 'MB WAY',
    gateway: 'mbway',
    pay: async (page) => {
      await page.getByRole('button', { name: 'MB WAY', exact: true }).click();
      const phone = page.getByTestId('payment-phone-number');
      await phone.fill('+351912345678');
      // fill leaves the focus in the field, so it is left explicitly, letting anything bound to
      // blur run before CONTINUE is pressed.
      await phone.blur();
      await page.getByRole('button', { name: 'CONTINUE' }).click();
    },
  },
  {
    method: 'Velmora gift card',
    gateway: 'giftcard_velmora',
    pay: async (page) => {
      await page.getByRole('button', { name: 'Velmora gift card', exact: true }).click();
      await page.getByTestId('giftcard-number').fill('6064365000000000001');
      const pin = page.getByTestId('giftcard-pin');
      await pin.fill('123456');
      await pin.blur();
      // The balance must have been answered before going on, so this wait stands between leaving
      // the pin field and the continue button.
      await expect(page.getByTestId('giftcard-balance')).toContainText('500');
      await page.getByTestId('giftcard-continue').click();
    },
  },
];

async function expectPaidAndPlaced(page: Page, emulator: Emulator, orderId: number, gateway: string): Promise<void> {
  // Waiting for the placement comes first, because the reads after it are single reads that don't
  // retry. By then the payment has been created and its request is in the log.
  await expect.poll(async () => (await bodiesOf(emulator, 'PlaceOrder')).length, { timeout: 30_000 }).toBe(1);
  const created = (await bodiesOf(emulator, 'CreatePayment')) as {
    Properties: { GatewayID: string; Data: { paymentMethod?: Record<string, unknown> } };
  }[];
  expect(created).toHaveLength(1);
  expect(created[0]!.Properties.GatewayID).toBe(gateway);
  expect(created[0]!.Properties.Data.paymentMethod).toEqual(expect.any(Object));
  // The platform's record at the end: placed with its lines, paid in full, the payment confirmed.
  const order = await asShopper<PlatformOrder>(page, emulator, 'GetOrder', { OrderID: orderId });
  expect(order.Result.IsCompleted).toBe(true);
  expect(order.Result.Lines.some((line) => typeof line.ProductID === 'number')).toBe(true);
  expect(order.Amounts.Open.InTax).toBe(0);
  expect(order.Amounts.Paid.Amount).toBe(order.Amounts.Total.InTax);
  // The transaction id is taken from the app's own latest GetPaymentTransaction request, so the
  // check reads the payment the app followed. If the app never asked, this throws.
  const polled = (await bodiesOf(emulator, 'GetPaymentTransaction')) as { PaymentTransactionID: number }[];
  const transaction = await asShopper<PlatformTransaction>(page, emulator, 'GetPaymentTransaction', {
    PaymentTransactionID: polled.at(-1)!.PaymentTransactionID,
  });
  expect(transaction.PaymentTransaction).toMatchObject({
    OrderID: orderId,
    IsConfirmed: true,
    PaidAmount: order.Amounts.Total.InTax,
  });
}

// The method goes into the title because Playwright refuses two tests with the same title in one
// file; the gateway would not do, as the cards share it.
for (const { method, gateway, pay } of METHODS) {
  test(`pays a whole order with ${method}: confirmed by the platform and placed once`, async ({ page, emulator }) => {
    await toPaymentOverview(page, emulator);
    // Read before paying, so the later checks name this order whatever the app then does with the
    // key. A missing key would give 0, since Number(null) is 0.
    const orderId = Number(await page.evaluate(() => window.localStorage.getItem('currentOrderId')));
    await pay(page);
    await expect(page.getByText('SUCCESSFUL')).toBeVisible({ timeout: 30_000 });
    await expectPaidAndPlaced(page, emulator, orderId, gateway);
    // outputPath gives a folder per test, so the card tests can all write paid-with-scheme.png
    // without overwriting one another.
    await page.screenshot({ path: test.info().outputPath(`paid-with-${gateway}.png`), fullPage: true });
    await expectNoSeriousA11yFindings(page, `the confirmation after ${method}`);
  });
}
