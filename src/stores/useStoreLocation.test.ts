/*
 * Runs the hook with the permission answers, the position fix and the foreground listener under
 * the test's control. The setup queues the answers and collects each registered listener, so a
 * test replays a return from the system settings by calling one.
 */
import { act, renderHook, waitFor } from '../testing/render';
import { storeLocation } from './storeLocation';
import { useStoreLocation } from './useStoreLocation';

const AMSTERDAM = { lat: 52.37, lng: 4.89 };

function setup(granted: boolean[]) {
  // Copied because each check shifts one answer off; once the queue is empty a check answers
  // false.
  const answers = [...granted];
  const foreground: (() => void)[] = [];
  const removed = jest.fn();
  jest.spyOn(storeLocation, 'isGranted').mockImplementation(async () => answers.shift() ?? false);
  jest.spyOn(storeLocation, 'fix').mockResolvedValue(AMSTERDAM);
  jest.spyOn(storeLocation, 'onForeground').mockImplementation((listener) => {
    foreground.push(listener);
    return removed;
  });
  // A bare spy calls through to the real request, so a test that presses the permission button
  // sets the answer first.
  const request = jest.spyOn(storeLocation, 'request');
  const openSettings = jest.spyOn(storeLocation, 'openSettings').mockResolvedValue(undefined);
  const hook = renderHook(() => useStoreLocation());
  return { hook, foreground, removed, request, openSettings };
}

afterEach(() => jest.restoreAllMocks());

describe('the store block’s location', () => {
  it('checks the permission again on a return to the foreground, then takes one position fix', async () => {
    const { hook, foreground, removed } = setup([false, true]);
    await waitFor(() => expect(storeLocation.isGranted).toHaveBeenCalledTimes(1));
    expect(hook.result.current.locationEnabled).toBe(false);
    expect(storeLocation.fix).not.toHaveBeenCalled();
    // The shopper turned it on in the system settings and comes back.
    act(() => foreground[0]!());
    await waitFor(() => expect(hook.result.current.position).toEqual(AMSTERDAM));
    expect(hook.result.current.locationEnabled).toBe(true);
    // One fix in all: the refused first check started none, and only the turn to granted did.
    expect(storeLocation.fix).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(removed).toHaveBeenCalled();
  });

  it('checks again once the system dialog is answered, and opens the settings when it cannot be shown', async () => {
    const granted = setup([false, true]);
    granted.request.mockResolvedValue('granted');
    await waitFor(() => expect(storeLocation.isGranted).toHaveBeenCalledTimes(1));
    act(() => granted.hook.result.current.requestUserLocationPermission());
    await waitFor(() => expect(granted.hook.result.current.locationEnabled).toBe(true));
    expect(granted.openSettings).not.toHaveBeenCalled();
    granted.hook.unmount();
    // Drops the first half's call counts as well as its stubs; otherwise the single check expected
    // below would be added to the two already made.
    jest.restoreAllMocks();

    const refused = setup([false]);
    refused.request.mockRejectedValue(new Error('blocked'));
    await waitFor(() => expect(storeLocation.isGranted).toHaveBeenCalledTimes(1));
    act(() => refused.hook.result.current.requestUserLocationPermission());
    await waitFor(() => expect(refused.openSettings).toHaveBeenCalledTimes(1));
    // A rejected request skips the recheck and goes straight to the settings, so the check on
    // mount stays the only one.
    expect(storeLocation.isGranted).toHaveBeenCalledTimes(1);
    expect(refused.hook.result.current.locationEnabled).toBe(false);
  });
});
