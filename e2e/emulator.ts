import { test as base, expect, type Page } from '@playwright/test';

import type { LedgerBreak, OrderLedger } from '../emulator/ledger';
import type { Fault, RecordedRequest, Scenario } from '../emulator/types';
import { startWorkerServers, type WorkerServers } from './worker-servers';

export type { Fault, LedgerBreak, OrderLedger, RecordedRequest, Scenario };

/** The emulator's control API (/__emulator/…), for tests. */
export class Emulator {
  /** The breaks of the money rules that the test's path means, which the check at its end expects. */
  readonly declaredBreaks = new Set<LedgerBreak['kind']>();

  constructor(readonly origin: string) {}

  /** What was asked, charged and placed per order since the last reset, and every break of the money rules. */
  async ledger(): Promise<{ orders: OrderLedger[]; breaks: LedgerBreak[] }> {
    return (await this.call('GET', 'ledger')) as { orders: OrderLedger[]; breaks: LedgerBreak[] };
  }

  /**
   * Declares that the test's path breaks a money rule in this way (the late approval of a payment
   * the shopper chose to pay beside, a placement the test keeps failing). The check at the test's
   * end then expects exactly the declared breaks.
   */
  declareLedgerBreak(kind: LedgerBreak['kind']): void {
    this.declaredBreaks.add(kind);
  }

  /**
   * The check every test that pays ends with: the breaks of the ledger are exactly those the test
   * declared (none for most paths).
   */
  async expectLedgerKept(): Promise<void> {
    const { orders, breaks } = await this.ledger();
    if (!orders.some((order) => order.asked.length > 0) && this.declaredBreaks.size === 0) return;
    const kinds = [...new Set(breaks.map((entry) => entry.kind))].sort();
    expect(kinds, `the money ledger's breaks: ${JSON.stringify(breaks)}`).toEqual(
      [...this.declaredBreaks].sort(),
    );
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.origin}/__emulator/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(
        `Emulator ${method} /__emulator/${path} answered ${response.status}: ${text.slice(0, 500)}`,
      );
    }
    return text ? JSON.parse(text) : undefined;
  }

  /** Back to the seeded state: data, faults and the request log. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async setFault(service: string, fault: Fault): Promise<void> {
    await this.call('POST', 'faults', { service, ...fault });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', 'faults');
  }

  /** Changes how the platform behaves until the next reset. */
  async setScenario(scenario: Partial<Scenario>): Promise<void> {
    await this.call('POST', 'scenario', scenario);
  }

  /** Gives a product a new unit price (in tax) on an open order, as a price change of the shop does. */
  async setOrderPrice(orderId: number, productId: number, price: number): Promise<void> {
    await this.call('POST', 'order-price', { orderId, productId, price });
  }

  /** Puts every country's CMS settings into maintenance (or takes them out). */
  async setMaintenance(on: boolean): Promise<void> {
    await this.setScenario({ maintenance: on });
  }

  /** The message requests since the last reset, oldest first (header names in lower case). */
  async requests(): Promise<RecordedRequest[]> {
    const answer = (await this.call('GET', 'requests')) as { requests: RecordedRequest[] };
    return answer.requests;
  }

  /** The service names of the requests since the last reset, in order. */
  async services(): Promise<string[]> {
    return (await this.requests()).map((request) => request.service);
  }
}

/** The consent choice the app finds in storage at start: "accepted" by default, so the banner does
 * not cover the screens under test; `test.use({ consent: 'none' })` starts with no choice. */
type ConsentSeed = 'accepted' | 'none';

/**
 * Playwright's test with, per worker, an emulator and a web server of its own (so tests in
 * different workers never share emulator state), the app's address as `baseURL`, and the
 * emulator reset before each test (fresh data, no faults, empty log).
 */
export const test = base.extend<{ emulator: Emulator; consent: ConsentSeed }, { servers: WorkerServers }>({
  servers: [
    // Playwright reads a fixture's dependencies from this destructuring; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const servers = await startWorkerServers(String(workerInfo.workerIndex));
      await provide(servers);
      await servers.close();
    },
    // Starting the emulator (tsx) and copying the build take a few seconds on a loaded machine.
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(servers.web);
  },
  consent: ['accepted', { option: true }],
  context: async ({ context, consent }, provide) => {
    if (consent === 'accepted') {
      await context.addInitScript(() => {
        if (window.localStorage.getItem('consent_manager_choice') === null) {
          window.localStorage.setItem(
            'consent_manager_choice',
            JSON.stringify({ purposes: { C0004: 1, C0007: 1 }, savedAt: Date.now() }),
          );
        }
      });
    }
    await provide(context);
  },
  emulator: [
    async ({ servers }, provide) => {
      const emulator = new Emulator(servers.emulator);
      await emulator.reset();
      await provide(emulator);
      // Every test that paid ends with the platform's money ledger, once its page has closed.
      await emulator.expectLedgerKept();
    },
    { auto: true },
  ],
});

export { expect };

/** Collects the errors the page writes to the browser console from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    // The browser asks for a site icon, which the static server does not have.
    if (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico'))
      errors.push(message.text());
  });
  return errors;
}
