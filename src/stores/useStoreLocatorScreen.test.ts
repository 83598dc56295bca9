import { act, renderHook, waitFor } from '../testing/render';
import { storeLocation } from './storeLocation';
import { useStoreLocatorScreen } from './useStoreLocatorScreen';

jest.mock('../foundation/navigation/useAppNavigation', () => ({
  ...jest.requireActual('../foundation/navigation/useAppNavigation'),
  useAppNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn() }),
}));

/** Permission checks the test answers by hand, in the order it chooses. */
function setup() {
  const checks: ((granted: boolean) => void)[] = [];
  const foreground: (() => void)[] = [];
  jest
    .spyOn(storeLocation, 'isGranted')
    .mockImplementation(() => new Promise<boolean>((resolve) => checks.push(resolve)));
  jest.spyOn(storeLocation, 'request').mockResolvedValue('denied' as never);
  jest.spyOn(storeLocation, 'fix').mockImplementation(() => new Promise(() => undefined));
  jest.spyOn(storeLocation, 'onForeground').mockImplementation((listener) => {
    foreground.push(listener);
    return () => undefined;
  });
  const hook = renderHook(() => useStoreLocatorScreen());
  return { hook, checks, foreground };
}

afterEach(() => jest.restoreAllMocks());

describe('the store locator’s location permission', () => {
  it('skips the return that follows a check, asks on the next one, and keeps the newest answer', async () => {
    const { hook, checks, foreground } = setup();
    expect(checks).toHaveLength(1);
    // The return to the foreground after the system dialog asks nothing again.
    act(() => foreground.at(-1)!());
    expect(checks).toHaveLength(1);
    // The shopper goes to the settings and comes back before the first check answered.
    act(() => foreground.at(-1)!());
    expect(checks).toHaveLength(2);
    await act(async () => checks[1]!(true));
    await act(async () => checks[0]!(false));
    await waitFor(() => expect(storeLocation.fix).toHaveBeenCalledTimes(1));
    expect(hook.result.current.locationEnabled).toBe(true);
  });
});
