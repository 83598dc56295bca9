import { act, renderHook } from '../../testing/render';
import {
  AFTER_RELEASE_MS,
  deferredModule,
  holdDeferredLoads,
  useDeferredModule,
  whenDeferredLoadsAllowed,
} from './afterStartup';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the promise chains of the loads run. */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('loads deferred until start-up is over', () => {
  it('waits while a start-up screen holds them, then starts a moment after the release', async () => {
    const load = jest.fn(async () => ({ kit: 'gestures' }));
    const module = deferredModule('test kit', load);
    const release = holdDeferredLoads();
    const loaded = module.request();
    jest.advanceTimersByTime(10_000);
    await settle();
    expect(load).not.toHaveBeenCalled();

    release();
    release(); // a second release changes nothing
    jest.advanceTimersByTime(AFTER_RELEASE_MS - 1);
    await settle();
    expect(load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.runOnlyPendingTimers();
    await expect(loaded).resolves.toEqual({ kit: 'gestures' });
    // Asked again, the module is the one already here.
    await expect(module.request()).resolves.toEqual({ kit: 'gestures' });
    expect(module.current()).toEqual({ kit: 'gestures' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets a start-up screen that comes within the first idle turn hold back an earlier request', async () => {
    const run = jest.fn();
    whenDeferredLoadsAllowed(run);
    const release = holdDeferredLoads();
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    release();
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    // Once start-up is over, a request runs at once.
    const later = jest.fn();
    whenDeferredLoadsAllowed(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again on the next request', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('kit');
    const module = deferredModule('flaky kit', load);
    const first = module.request();
    jest.runAllTimers();
    await expect(first).rejects.toThrow('offline');
    expect(module.current()).toBeUndefined();
    await expect(module.request()).resolves.toBe('kit');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a view drawn while its module could not be fetched', () => {
  it('takes the module when a later request brings it, and is told once only', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('kit');
    const module = deferredModule('kit of a staying view', load);
    const view = renderHook(() => useDeferredModule(module));
    await act(async () => {
      jest.runAllTimers();
      await settle();
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.result.current).toBeNull();

    // Another view, or a use of this one, asks again: the staying view takes what it brings.
    const told = jest.fn();
    module.whenLoaded(told);
    await act(async () => {
      await module.request();
    });
    expect(view.result.current).toBe('kit');
    expect(told).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
    // Once here, a new listener hears at once and a new view draws it from the start.
    const late = jest.fn();
    module.whenLoaded(late);
    expect(late).toHaveBeenCalledWith('kit');
    expect(renderHook(() => useDeferredModule(module)).result.current).toBe('kit');
  });

  it('is no longer told once it is gone', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('kit');
    const module = deferredModule('kit of a closed view', load);
    const told = jest.fn();
    const stop = module.whenLoaded(told);
    const first = module.request();
    jest.runAllTimers();
    await expect(first).rejects.toThrow('offline');
    stop();
    await module.request();
    expect(told).not.toHaveBeenCalled();
  });
});
