/*
 * Checks that the Apple Pay flag follows the activated remote value and otherwise its built-in
 * default. The first test uses the app's shared service; the others build their own around an
 * in-memory configuration, so fetched values and failures stay within one test.
 */
import { createMemoryRemoteConfig } from '../../platform/remoteconfig/memoryRemoteConfig';
import { RemoteConfig } from '../../platform/remoteconfig/RemoteConfig';
import ABTestingService, { ABFeatures, createABTestingService } from './ABTestingService';

describe('ABTestingService', () => {
  it('answers the built-in default where no remote values come (this build, the web, tests)', async () => {
    await ABTestingService.bootstrap();
    expect(ABTestingService.getApplePayInCart()).toBe(false);
    expect(RemoteConfig.getValue(ABFeatures.ApplePayInCart).getSource()).toBe('default');
  });

  // The default is false, so the rows answering true show that the fetched text took over.
  // Unrecognised text such as "maybe" reads as false.
  it.each`
    remote     | answer
    ${'true'}  | ${true}
    ${'1'}     | ${true}
    ${'false'} | ${false}
    ${'maybe'} | ${false}
  `('reads a fetched "$remote" as $answer once activated', async ({ remote, answer }) => {
    const service = createABTestingService(
      createMemoryRemoteConfig(async () => ({ APPLE_PAY_IN_CART: remote })),
    );
    await service.bootstrap();
    expect(service.getApplePayInCart()).toBe(answer);
  });

  it('keeps the values activated earlier when a later fetch fails, and the default when the first one does', async () => {
    // Read at each fetch, so one configuration can succeed first and fail later.
    let fetchFails = false;
    const remote = createMemoryRemoteConfig(async () => {
      if (fetchFails) throw new Error('no network');
      return { APPLE_PAY_IN_CART: 'true' };
    });
    const service = createABTestingService(remote);
    await service.bootstrap();
    fetchFails = true;
    // The failed fetch skips activation, and bootstrap swallows the error, so the earlier "true"
    // stays in force.
    await expect(service.bootstrap()).resolves.toBeUndefined();
    expect(service.getApplePayInCart()).toBe(true);

    const offline = createABTestingService(
      createMemoryRemoteConfig(() => Promise.reject(new Error('offline'))),
    );
    await offline.bootstrap();
    expect(offline.getApplePayInCart()).toBe(false);
  });
});
