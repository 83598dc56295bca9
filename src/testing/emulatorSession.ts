import localSettings from '../../config/deployment/local.json';
import { withOrigin } from '../../emulator/deployment';
import { startEmulator, type EmulatorHandle } from '../../emulator/server';
import ContentfulService from '../content/cms/ContentfulService';
import { resetAppEnvironments } from '../foundation/environment/AppEnvironment';
import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { resetCommerceClient } from '../platform/commerce';
import { getDeploymentSettings, setDeploymentSettings } from '../platform/settings/DeploymentSettings';

/** The origin the test setup's deployment settings point at (no emulator listens there). */
const SETUP_ORIGIN = 'http://localhost:8090';

/**
 * Starts the platform emulator in-process on a free port for one test file, points the
 * deployment settings' CMS addresses at it, and puts the commerce client, the CMS caches and
 * the device storage back to a new process's state before each test.
 */
export function setupEmulator(): {
  readonly emulator: EmulatorHandle;
  endpoint(): { defaultToken: string; endPointURL: string };
} {
  let emulator: EmulatorHandle | undefined;
  beforeAll(async () => {
    emulator = await startEmulator({ port: 0 });
    setDeploymentSettings(withOrigin(localSettings, emulator.origin));
    // The environment records (DAM base, rule service) are read from the settings once.
    resetAppEnvironments();
  });
  afterAll(async () => {
    setDeploymentSettings(withOrigin(localSettings, SETUP_ORIGIN));
    resetAppEnvironments();
    await emulator?.close();
  });
  beforeEach(async () => {
    emulator!.reset();
    emulator!.clearFaults();
    resetCommerceClient();
    ContentfulService.reset();
    VelmoraCountrySettings.reset();
    NewCountrySettings.reset();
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
