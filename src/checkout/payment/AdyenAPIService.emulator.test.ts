import { generateKeyPairSync } from 'node:crypto';

import configuration from '../../../emulator/fixtures/configuration.json';
import { CommerceServices, fetchCommerceService } from '../../foundation/commerce/CommerceServices';
import { envelopeCardEncryption } from '../../platform/cardencryption/envelope';
import { currentCart, fillCart, setupCartSession } from '../../testing/cartSession';
import adyenAPIService from './paymentCreation';
import { AdyenInterfaceClass } from '../../platform/cardencryption/AdyenInterface';
import type { CheckoutGateway } from '../../foundation/commerce/PaymentGateways';
import { gatewaysRequestOf } from '../../foundation/commerce/PaymentGateways';

const session = setupCartSession();
const KEY = configuration.Configuration['Adyen:Checkout:SDK:PublicKeyForClientEncryption'];
const adyen = new AdyenInterfaceClass(envelopeCardEncryption);

async function order() {
  await fillCart(1001);
  const orderId = currentCart()!.ShoppingCart!.ID!;
  const { Gateways } = await fetchCommerceService(
    CommerceServices.ListAdyenCheckoutGateways,
    gatewaysRequestOf(currentCart()!.ShoppingCart)!,
  );
  const gateway = (id: string) => Gateways!.find((entry) => entry.ID === id) as CheckoutGateway;
  return { orderId, gateway };
}

async function card(number: string, brand = 'visa', cvc = '737') {
  const encrypted = await adyen.encryptCardDetails({ name: 'J. Verhoef', number, expiryDate: '03/30', cvc, shouldSave: true }, KEY);
  return { type: 'scheme', brand, ...encrypted };
}

const status = async (ID: number) => (await fetchCommerceService(CommerceServices.GetPaymentTransaction, { ID })).Result?.Status;

describe('payments on the checkout gateways', () => {
  it.each([
    ['an authorised card', '4111 1111 1111 1111', 'Authorised', 'Authorised'],
    ['a refused card', '4000000000000002', 'Refused', 'Refused'],
  ])('%s', async (_case, number, outcome, transactionStatus) => {
    const { orderId, gateway } = await order();
    const answer = await adyenAPIService.createPayment(gateway('scheme'), orderId, await card(number));
    expect(adyenAPIService.handlePaymentResponse(answer)).toEqual({ result: outcome });
    expect(await status(answer.PaymentTransactions![0]!.ID as number)).toBe(transactionStatus);
  });

  it('a Bancontact card goes without a security code', async () => {
    const { orderId, gateway } = await order();
    const answer = await adyenAPIService.createPayment(gateway('scheme'), orderId, await card('6703444444444449', 'bcmc', ''));
    expect(adyenAPIService.handlePaymentResponse(answer).result).toBe('Authorised');
  });

  it('refuses card fields sealed for another key', async () => {
    const { orderId, gateway } = await order();
    const { n } = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey.export({ format: 'jwk' });
    const anotherKey = `10001|${Buffer.from(n!, 'base64url').toString('hex')}`;
    const method = { type: 'scheme', brand: 'visa', ...(await envelopeCardEncryption.encryptCardDetails(
      { name: 'J', number: '4111111111111111', expiryDate: '03/30', cvc: '737', shouldSave: true }, anotherKey)) };
    await expect(adyenAPIService.createPayment(gateway('scheme'), orderId, method)).rejects.toMatchObject({ status: 422 });
  });

  it('a card-security check posts the form to the provider, whose page returns to the app with success', async () => {
    const { orderId, gateway } = await order();
    const answer = await adyenAPIService.createPayment(gateway('scheme'), orderId, await card('4212345678901237'));
    const outcome = adyenAPIService.handlePaymentResponse(answer);
    expect(outcome.result).toBe('RedirectShopper');
    const html = (outcome.webData as { html: string }).html;
    const action = html.match(/action="([^"]+)"/)![1]!.replace(/&amp;/g, '&');
    const form = new URLSearchParams([...html.matchAll(/name="([^"]+)" value="([^"]*)"/g)].map(([, k, v]) => [k!, v!]));
    const bankPage = await (await fetch(action, { method: 'POST', body: form })).text();
    const approve = bankPage.match(/href="([^"]+result=approve)"/)![1]!.replace(/&amp;/g, '&');
    const back = await fetch(new URL(approve, action), { redirect: 'manual' });
    const returned = back.headers.get('location')!;
    expect(adyenAPIService.isPaymentResult(returned)).toBe(true);
    expect(adyenAPIService.isSuccessUrl(returned)).toBe(true);
    await fetchCommerceService(CommerceServices.PlaceOrder, { OrderID: orderId });
  });

  it.each([
    ['approve', true, 'Authorised'],
    ['cancel', false, 'Cancelled'],
  ])('a bank redirect the shopper ends with %s returns success %s', async (result, success, transactionStatus) => {
    const { orderId, gateway } = await order();
    const answer = await adyenAPIService.createPayment(gateway('ideal'), orderId, { type: 'ideal', issuer: '1121' });
    const outcome = adyenAPIService.handlePaymentResponse(answer);
    const uri = (outcome.webData as { uri: string }).uri;
    const page = await (await fetch(uri)).text();
    const link = page.match(new RegExp(`href="([^"]+result=${result})"`))![1]!.replace(/&amp;/g, '&');
    const back = await fetch(new URL(link, uri), { redirect: 'manual' });
    expect(back.status).toBe(302);
    expect(adyenAPIService.isSuccessUrl(back.headers.get('location'))).toBe(success);
    expect(await status(answer.PaymentTransactions![0]!.ID as number)).toBe(transactionStatus);
  });

  it('giropay posts to the provider but opens as an address', async () => {
    const { orderId, gateway } = await order();
    const answer = await adyenAPIService.createPayment(gateway('giropay'), orderId, { type: 'giropay' });
    expect(adyenAPIService.handlePaymentResponse(answer)).toMatchObject({ result: 'RedirectShopper', webData: { uri: expect.any(String) } });
  });

  it.each([
    ['blik', { type: 'blik', blikCode: '123456' }, 'Authorised'],
    ['blik', { type: 'blik', blikCode: '000000' }, 'Refused'],
    ['mbway', { type: 'mbway', telephoneNumber: '+351912345678' }, 'Authorised'],
  ])('%s %j waits for the approval in the bank app, then is %s', async (id, method, final) => {
    const { orderId, gateway } = await order();
    const answer = await adyenAPIService.createPayment(gateway(id), orderId, method);
    expect(adyenAPIService.handlePaymentResponse(answer)).toEqual({ result: 'Pending' });
    const transactionId = answer.PaymentTransactions![0]!.ID as number;
    expect(await status(transactionId)).toBe('Pending');
    expect(await status(transactionId)).toBe(final);
  });

  it('a gift card pays the amount it is given; the rest stays open', async () => {
    const { orderId, gateway } = await order();
    const giftcard = { ...(await card('6036280000000000000', 'giftcard', '123456')), type: 'giftcard', brand: 'giftcard_velmora' };
    const answer = await adyenAPIService.createPayment(gateway('giftcard_velmora'), orderId, giftcard, 5);
    expect(adyenAPIService.handlePaymentResponse(answer).result).toBe('Authorised');
    expect(answer.PaymentTransactions![0]).toMatchObject({ Amount: 5 });
    await expect(fetchCommerceService(CommerceServices.PlaceOrder, { OrderID: orderId })).rejects.toMatchObject({ status: 400 });
  });

  it('keeps card numbers, security codes and BLIK codes out of the request log', async () => {
    const { orderId, gateway } = await order();
    // A refused card leaves the order open for the BLIK payment after it.
    await adyenAPIService.createPayment(gateway('scheme'), orderId, await card('4000000000000002'));
    await adyenAPIService.createPayment(gateway('blik'), orderId, { type: 'blik', blikCode: '654321' });
    const logged = JSON.stringify(session.emulator.requests());
    expect(logged).not.toMatch(/4000000000000002|654321|velmora-cse-2/);
    expect(session.bodies('CreatePayment')[0]!.Properties.Data.paymentMethod).toMatchObject({
      encryptedCardNumber: '[redacted]',
      encryptedSecurityCode: '[redacted]',
    });
  });
});
