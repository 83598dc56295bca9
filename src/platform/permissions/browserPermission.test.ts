/*
 * Checks how a browser's permission answer becomes an app status, and when a request goes on to
 * ask. A fake navigator gives the chosen answer or throws, and a mock stands in for the asking
 * step, so the tests can count both calls.
 */
import { browserPermission } from './browserPermission';
import type { PermissionStatus } from './types';

function withBrowser(answer: PermissionState | 'a failed query') {
  const query = jest.fn(async () => {
    if (answer === 'a failed query') throw new Error('no query');
    return { state: answer };
  });
  // Without configurable, the next test could not redefine navigator and afterEach could neither
  // restore nor delete it.
  Object.defineProperty(globalThis, 'navigator', { value: { permissions: { query } }, configurable: true });
  return query;
}

describe('browserPermission', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['granted', 'granted', 'granted'],
    ['denied', 'blocked', 'blocked'],
    ['prompt', 'denied', 'asked'],
    ['a failed query', 'denied', 'asked'],
  ] as const)('a browser answer of %s is %s, and a request gives %s', async (answer, state, requested) => {
    const query = withBrowser(answer);
    // 'asked' is no real status: the cast lets it through, so a request that resolves to it can
    // only have got it from ask.
    const ask = jest.fn(async (): Promise<PermissionStatus> => 'asked' as PermissionStatus);
    const permission = browserPermission('geolocation', () => true, ask);
    await expect(permission.state()).resolves.toBe(state);
    await expect(permission.request()).resolves.toBe(requested);
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' });
    expect(ask).toHaveBeenCalledTimes(requested === 'asked' ? 1 : 0);
  });

  it('is unavailable, and never asks, where the browser lacks the feature', async () => {
    const query = withBrowser('prompt');
    const ask = jest.fn(async (): Promise<PermissionStatus> => 'granted');
    const permission = browserPermission('camera' as PermissionName, () => false, ask);
    await expect(permission.request()).resolves.toBe('unavailable');
    expect(query).not.toHaveBeenCalled();
    expect(ask).not.toHaveBeenCalled();
  });
});
