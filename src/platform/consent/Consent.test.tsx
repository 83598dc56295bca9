/*
 * Exercises the stored consent manager and its banner together, over a storage made of a plain
 * Map. The first group drives the manager directly through start-up, saving, clearing and
 * unreadable stored text. The second renders the host component, presses its controls and then
 * reads the resulting statuses back from the manager. Statuses are compared as a pair, analytical
 * first and marketing second, where 1 is given, 0 is refused and -1 means no choice was collected.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { KeyValueStore } from '../storage/types';
import { createConsentBannerHost } from './ConsentBanner';
import { createStoredConsent } from './storedConsent';

const ANALYTICAL = 'C0004';
const MARKETING = 'C0007';

function memoryStorage(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    // A missing key must give null, because the manager's parser takes null as "nothing stored"
    // before it tries to parse.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
}

/**
 * Passing the storage of an earlier start imitates a restart: the new manager has no choice cached
 * in memory, so it has to read the saved text. The listener is added before anything is saved, so
 * changes counts each saved choice.
 */
function start(storage = memoryStorage()) {
  const consent = createStoredConsent({ storage, asksTrackingPermission: false });
  const changes: number[] = [];
  consent.addListener('consentChanged', () => changes.push(1));
  return { consent, storage, changes, Host: createConsentBannerHost(consent) };
}

const statuses = async (consent: ReturnType<typeof start>['consent']) => [
  await consent.getConsentStatus(ANALYTICAL),
  await consent.getConsentStatus(MARKETING),
];

describe('stored consent', () => {
  it('shows the banner at the first start and reports nothing collected', async () => {
    const { consent } = start();
    await consent.initSDK('key', 'NL', 'en', true);
    expect(consent.isBannerShown()).toBe(true);
    expect(await statuses(consent)).toEqual([-1, -1]);
  });

  it('keeps a choice across starts and shows no banner then', async () => {
    const first = start();
    await first.consent.saveChoice({ [ANALYTICAL]: 1, [MARKETING]: 0 });
    expect(first.changes).toHaveLength(1);

    const next = start(first.storage);
    await next.consent.initSDK('key', 'NL', 'en', true);
    expect(next.consent.isBannerShown()).toBe(false);
    expect(await statuses(next.consent)).toEqual([1, 0]);
  });

  // Each text fails at a different step: the first is not valid JSON, the second holds an array
  // where an object is needed, and the third is well formed but its only status is neither 0 nor
  // 1, which leaves an empty choice.
  it.each(['{broken', '{"purposes":[1]}', '{"purposes":{"C0004":"yes"}}'])(
    'takes the stored text %s as no choice',
    async (text) => {
      const { consent } = start(memoryStorage({ ['consent_manager_choice']: text }));
      await consent.initSDK('key', 'NL', 'en', true);
      expect(consent.isBannerShown()).toBe(true);
      expect(await statuses(consent)).toEqual([-1, -1]);
    },
  );

  it('forgets the choice when cleared, without telling the listeners', async () => {
    const { consent, storage, changes } = start();
    await consent.saveChoice({ [ANALYTICAL]: 1, [MARKETING]: 1 });
    await consent.clearOTSDKData();
    expect(await statuses(consent)).toEqual([-1, -1]);
    expect(storage.data.has('consent_manager_choice')).toBe(false);
    // The single change comes from saveChoice above; clearing adds none.
    expect(changes).toHaveLength(1);
  });

  it('does not keep the key it was started with', async () => {
    const { consent } = start();
    await consent.initSDK('secret-key', 'NL', 'en', false);
    expect(JSON.stringify(consent.calls())).not.toContain('secret-key');
  });
});

describe('consent banner', () => {
  it.each`
    button                  | expected
    ${'consent-accept-all'} | ${[1, 1]}
    ${'consent-reject-all'} | ${[0, 0]}
  `('keeps the choice of $button and closes', async ({ button, expected }) => {
    const { consent, Host, changes } = start();
    await consent.initSDK('key', 'NL', 'en', true);
    render(<Host />);
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('consent-banner')).toBeNull());
    expect(await statuses(consent)).toEqual(expected);
    // Listeners run only after the storage write has settled, which is later than the banner's
    // closing, so the count is checked after the awaits.
    expect(changes).toHaveLength(1);
  });

  it('saves the purposes switched on, and shows the stored choice when opened again', async () => {
    const { consent, Host } = start();
    consent.showBanner(true);
    render(<Host />);
    // Only marketing is switched on. Analytics is never touched, yet it is saved as an explicit 0,
    // hence [0, 1] and not [-1, 1].
    fireEvent(screen.getByTestId(`consent-purpose-${MARKETING}`), 'valueChange', true);
    fireEvent.press(screen.getByTestId('consent-save'));
    await waitFor(() => expect(screen.queryByTestId('consent-banner')).toBeNull());
    expect(await statuses(consent)).toEqual([0, 1]);

    act(() => consent.showBanner(true));
    // Reopening mounts a new banner whose switches start off and are set once the stored choice
    // has been read, so the test has to wait for the value.
    await waitFor(() => expect(screen.getByTestId(`consent-purpose-${MARKETING}`).props.value).toBe(true));
    expect(screen.getByTestId(`consent-purpose-${ANALYTICAL}`).props.value).toBe(false);
  });
});
