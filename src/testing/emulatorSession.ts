import { startEmulator, type EmulatorHandle } from '../../emulator/server';
import { resetCommerceClient } from '../platform/commerce';
import { getDeploymentSettings } from '../platform/settings/DeploymentSettings';

/**
 * Starts the platform emulator in-process on a free port for one test file, and puts the
 * commerce client and the device storage back to a new process's state before each test.
 */
export function setupEmulator(): {
  readonly emulator: EmulatorHandle;
  endpoint(): { defaultToken: string; endPointURL: string };
} {
  let emulator: EmulatorHandle | undefined;
  beforeAll(async () => {
    emulator = await startEmulator({ port: 0 });
  });
  afterAll(async () => {
    await emulator?.close();
  });
  beforeEach(async () => {
    emulator!.reset();
    emulator!.clearFaults();
    resetCommerceClient();
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
    await AsyncStorage.clear();
    (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
  });
  return {
    get emulator() {
      if (!emulator) throw new Error('emulator not started');
      return emulator;
    },
    endpoint: () => ({
      defaultToken: getDeploymentSettings().countryTokens.NL!.test,
      endPointURL: emulator!.baseAddress('eu', 'test'),
    }),
  };
}
