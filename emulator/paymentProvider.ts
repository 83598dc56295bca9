/**
 * The card-payment provider as the platform's checkout gateways reach it: the gateways of an
 * order, the payments made on them (card, bank redirect, BLIK, MB Way, gift card), their
 * transactions, and the provider's own page that a redirect payment visits before it returns to
 * the app's return address. Card fields arrive sealed with RSA-OAEP (and AES-GCM for long ones)
 * for the configured public key, whose private half is the stand-in's own fixture.
 */
import { constants, createDecipheriv, createPrivateKey, privateDecrypt } from 'node:crypto';

import cardKeyFixture from './fixtures/cardEncryptionKey.json';
import gatewaysFixture from './fixtures/paymentGateways.json';
import { placeholderPng } from './images';
import type { SideRoute } from './side';
import type { EmulatorState } from './state';
import { EmulatorError, invalid } from './services/context';

export const GATEWAY_PAYMENT_TYPE = 11;
export const PROVIDER_PATH = '/payment-provider';
const REDIRECT_PATH = `${PROVIDER_PATH}/redirect`;
const COMPLETE_PATH = `${PROVIDER_PATH}/redirect/complete`;
const LOGO_PATH = `${PROVIDER_PATH}/checkoutshopper/images/logos/`;
const ENVELOPE_PREFIX = 'velmora-cse-2$';

export interface Gateway {
  ID: string;
  Name: string;
  PaymentTypeID: number;
  Brands?: string[];
  Issuers?: { ID: string; Name: string }[];
}
export const GATEWAYS: readonly Gateway[] = gatewaysFixture.Gateways;

export type TransactionStatus = 'Pending' | 'Authorised' | 'Refused' | 'Cancelled';

export interface Transaction {
  ID: number;
  OrderID: number;
  amountCents: number;
  status: TransactionStatus;
  gatewayId: string;
  /** What the shopper's approval turns a pending transaction into. */
  onApproval: TransactionStatus;
  /** Status reads left before a payment-app approval arrives. */
  readsUntilApproval?: number;
  /**
   * Status reads left before the platform counts an authorised transaction as confirmed; until
   * then it reports it as pending. Absent: confirmed at once.
   */
  readsUntilConfirmed?: number;
  /** The provider takes an authorised payment back after this many reads (the status turns failed). */
  readsUntilFailure?: number;
  returnUrl: string;
  /** When the payment was created (ms since the epoch). */
  createdAt: number;
  /** Called when the transaction is authorised: the order counts the payment. */
  settle: (transaction: Transaction) => void;
}

const transactionsByState = new WeakMap<EmulatorState, Map<number, Transaction>>();
let nextTransactionId = 70001;

/** Forgets the transactions (called on every reset of the state, as the platform starts anew). */
export function resetTransactions(state: EmulatorState): void {
  transactionsByState.delete(state);
}

export function transactions(state: EmulatorState): Map<number, Transaction> {
  let table = transactionsByState.get(state);
  if (!table) transactionsByState.set(state, (table = new Map()));
  return table;
}

export function addTransaction(state: EmulatorState, fields: Omit<Transaction, 'ID' | 'createdAt'>): Transaction {
  const transaction = { ...fields, ID: nextTransactionId++, createdAt: Date.now() };
  transactions(state).set(transaction.ID, transaction);
  if (transaction.status === 'Authorised') transaction.settle(transaction);
  return transaction;
}

/** A payment left waiting at a bank or an app lapses after this long, as the provider's do. */
export const PENDING_LAPSES_AFTER_MS = 15 * 60 * 1000;

/**
 * The order's payments that wait for their verdict at a bank or an app. One left waiting for
 * longer than a bank keeps it open lapses (it reads cancelled from then on), so an abandoned bank
 * page does not hold the order for good.
 */
export function pendingTransactionsOf(state: EmulatorState, orderId: number, now = Date.now()): Transaction[] {
  return [...transactions(state).values()].filter((transaction) => {
    if (transaction.OrderID !== orderId || transaction.status !== 'Pending') return false;
    if (now - transaction.createdAt < PENDING_LAPSES_AFTER_MS) return true;
    transaction.status = 'Cancelled';
    return false;
  });
}

/**
 * The order's payments waiting for their verdict as the platform's cart and order reads list them:
 * pending (status 1), with the gateway as the method, under both names those reads use, and the
 * gateway's name as the shopper knows it.
 */
export function pendingPaymentEntries(state: EmulatorState, orderId: number) {
  return pendingTransactionsOf(state, orderId).map((transaction) => ({
    ID: transaction.ID,
    Amount: transaction.amountCents / 100,
    Status: 1,
    PaymentMethod: transaction.gatewayId,
    PaymentName: transaction.gatewayId,
    PaymentMethodName: GATEWAYS.find((gateway) => gateway.ID === transaction.gatewayId)?.Name ?? transaction.gatewayId,
  }));
}

export function setStatus(transaction: Transaction, status: TransactionStatus): void {
  if (transaction.status !== 'Pending') return;
  transaction.status = status;
  if (status === 'Authorised') transaction.settle(transaction);
}

const cardKey = createPrivateKey(cardKeyFixture.privateKey);
const OAEP = { key: cardKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' } as const;

function openRecord(parts: string[]): Buffer {
  const bytes = parts.map((part) => Buffer.from(part, 'base64'));
  if (bytes.length === 1) return privateDecrypt(OAEP, bytes[0]!);
  const [wrapped, iv, sealed] = bytes as [Buffer, Buffer, Buffer];
  const decipher = createDecipheriv('aes-256-gcm', privateDecrypt(OAEP, wrapped), iv);
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]);
}

/**
 * Opens one sealed card field with the stand-in's private key; refuses a field that is not sealed,
 * and one sealed for another key (its RSA-OAEP block or AES-GCM tag does not check out).
 */
export function openEnvelope(value: unknown, path: string): string {
  if (typeof value !== 'string' || !value.startsWith(ENVELOPE_PREFIX))
    throw invalid(`${path} must be an encrypted card field`);
  const [mode, ...parts] = value.slice(ENVELOPE_PREFIX.length).split('$');
  if (!((mode === 'rsa' && parts.length === 1) || (mode === 'aes' && parts.length === 3)))
    throw invalid(`${path} is not a readable encrypted card field`);
  let sealed: { value?: unknown };
  try {
    sealed = JSON.parse(openRecord(parts).toString('utf8'));
  } catch {
    throw new EmulatorError(422, 'CardEncryptionKeyMismatch', `${path} was not encrypted for the provider's key`);
  }
  if (typeof sealed?.value !== 'string') throw invalid(`${path} holds no value`);
  return sealed.value;
}

const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, body: string): Buffer {
  return Buffer.from(
    `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
      `<body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`,
  );
}

/** The return address with the verdict, as the provider's chain ends. */
export function returnAddress(transaction: Transaction, success: boolean): string {
  const joiner = transaction.returnUrl.includes('?') ? '&' : '?';
  return `${transaction.returnUrl}${joiner}success=${success}&paymentTransactionId=${transaction.ID}`;
}

/**
 * The provider's pages: the bank or card-security page of a redirect payment (GET for banks, POST
 * for the self-posting card-security form), whose two links end the payment and send the browser
 * on to the app's return address with "success"; and the method logos.
 */
export function matchPaymentProviderRoute(path: string, state: EmulatorState): SideRoute | undefined {
  if (path.startsWith(LOGO_PATH) && path.endsWith('.png')) {
    return {
      service: 'PaymentProviderLogo',
      prefix: PROVIDER_PATH,
      methods: ['GET'],
      answer: () => ({ status: 200, raw: placeholderPng(path.slice(LOGO_PATH.length), 60, 60), contentType: 'image/png' }),
    };
  }
  if (path !== REDIRECT_PATH && path !== COMPLETE_PATH) return undefined;
  return {
    service: path === REDIRECT_PATH ? 'PaymentProviderRedirect' : 'PaymentProviderRedirectComplete',
    prefix: PROVIDER_PATH,
    methods: path === REDIRECT_PATH ? ['GET', 'POST'] : ['GET'],
    answer: ({ query, body }) => {
      const form = new URLSearchParams(body);
      const id = Number(query.get('payment') ?? form.get('MD'));
      const transaction = transactions(state).get(id);
      if (!transaction) return { status: 404, raw: page('Payment not found', ''), contentType: 'text/html' };
      if (path === REDIRECT_PATH) {
        const link = (result: string, text: string) =>
          `<p><a href="${COMPLETE_PATH}?payment=${id}&amp;result=${result}">${text}</a></p>`;
        return {
          status: 200,
          raw: page(`Confirm the payment of order ${transaction.OrderID}`, link('approve', 'Approve') + link('cancel', 'Cancel')),
          contentType: 'text/html',
        };
      }
      const approved = query.get('result') === 'approve';
      setStatus(transaction, approved ? transaction.onApproval : 'Cancelled');
      return {
        status: 302,
        raw: Buffer.alloc(0),
        contentType: 'text/plain',
        headers: { Location: returnAddress(transaction, transaction.status === 'Authorised') },
      };
    },
  };
}

/** The provider's redirect page of a transaction at the emulator's origin. */
export function redirectPageUrl(origin: string, transaction: Transaction): string {
  return `${origin}${REDIRECT_PATH}?payment=${transaction.ID}`;
}
