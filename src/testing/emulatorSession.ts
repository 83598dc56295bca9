import localSettings from '../../config/deployment/local.json';
import { withOrigin } from '../../emulator/deployment';
import { startEmulator, type EmulatorHandle } from '../../emulator/server';
import ContentfulService from '../cms/ContentfulService';
import { resetAppEnvironments } from '../foundation/environment/AppEnvironment';
import NewCountrySettings from '../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { sessionTiming, SESSION_OPTIONAL_WAIT_MS } from '../foundation/session/bootstrapStore';
import { resetCommerceClient } from '../platform/commerce';
import { getDeploymentSettings, setDeploymentSettings } from '../platform/settings/DeploymentSettings';
import EasterEggService from '../seasonal/EasterEggService';
import { asyncStorageStandIn, secureStoreStandIn } from './standIns';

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
    // The session's bounded wait for the current user and the cart is tested on its own; here the
    // session start waits for them, as the answers of a loaded machine may come late.
    sessionTiming.optionalWaitMs = 15_000;
    emulator = await startEmulator({ port: 0 });
    setDeploymentSettings(withOrigin(localSettings, emulator.origin));
    // The environment records (DAM base, rule service) are read from the settings once.
    resetAppEnvironments();
  });
  afterAll(async () => {
    sessionTiming.optionalWaitMs = SESSION_OPTIONAL_WAIT_MS;
    setDeploymentSettings(withOrigin(localSettings, SETUP_ORIGIN));
    resetAppEnvironments();
    await emulator?.close();
  });
  beforeEach(async () => {
    emulator!.reset();
    emulator!.clearFaults();
    resetCommerceClient();
    ContentfulService.reset();
    EasterEggService.reset();
    VelmoraCountrySettings.reset();
    NewCountrySettings.reset();
    await asyncStorageStandIn().clear();
    secureStoreStandIn().__store.clear();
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
