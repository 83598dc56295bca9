import localSettings from '../../config/deployment/local.json';
import localUsers from '../../emulator/fixtures/users.json';
import { withOrigin } from '../../emulator/deployment';
import { startEmulator, type EmulatorHandle, type RecordedRequest } from '../../emulator/server';
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import { CommerceServices, requestService } from '../foundation/commerce/CommerceServices';
import CountryService from '../foundation/countries/CountryService';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { resetAppEnvironments } from '../foundation/environment/AppEnvironment';
import {
  boostrapCompletionSubject$,
  sessionTiming,
  SESSION_OPTIONAL_WAIT_MS,
} from '../foundation/session/bootstrapStore';
import { settings } from '../platform/commerce';
import { getDeploymentSettings, setDeploymentSettings } from '../platform/settings/DeploymentSettings';
import { resetAll } from '../platform/state/resettable';
import { asyncStorageStandIn, secureStoreStandIn } from './standIns';

/** The origin the test setup's deployment settings point at (no emulator listens there). */
const SETUP_ORIGIN = 'http://localhost:8090';

/** A fixture user of the emulator, by its key in `emulator/fixtures/users.json`. */
export type FixtureUserKey = (typeof localUsers.users)[number]['key'];

export interface EmulatorSessionOptions {
  /** `false` leaves the commerce client without an endpoint and token, for tests of the session start that sets them. */
  commerce?: boolean;
  /** The shop, chosen as the shopper does before each test: `'NL'` (in English) or a country and its language. */
  country?: string | { code: string; language: string };
  /** The first-generation CMS client initialised (its development space); `'settings'` also loads the country settings. */
  cms?: boolean | 'settings';
  /** The cart options the commerce session's start sets (prefigured discounts and required data). */
  cart?: boolean;
  /** Signed in as this fixture user: the commerce client sends the user's token. */
  user?: FixtureUserKey;
}

export interface EmulatorSession {
  readonly emulator: EmulatorHandle;
  /** The commerce endpoint of the emulator and the Dutch shop's default token. */
  endpoint(): { defaultToken: string; endPointURL: string };
  /** The requests the emulator received for one service, in order. */
  sent(service: string): RecordedRequest[];
  /** The bodies of those requests. */
  bodies(service: string): Record<string, any>[];
}

/** The token of a fixture user. */
export function fixtureUserToken(key: FixtureUserKey): string {
  const user = localUsers.users.find((candidate) => candidate.key === key);
  if (!user) throw new Error(`no fixture user ${key}`);
  return user.token;
}

/**
 * Starts the platform emulator in-process on a free port for one test file and points the
 * deployment settings at it. Before each test every registered module state, the emulator's data
 * and faults and the device storage go back to a new process's state; then the commerce client
 * is pointed at the emulator (unless told otherwise) and the options' shop, CMS, cart options and user are set up.
 */
export function setupEmulatorSession(options: EmulatorSessionOptions = {}): EmulatorSession {
  let emulator: EmulatorHandle | undefined;
  const running = () => {
    if (!emulator) throw new Error('emulator not started');
    return emulator;
  };
  const endpoint = () => ({
    defaultToken: getDeploymentSettings().countryTokens.NL!.test,
    endPointURL: running().baseAddress('eu', 'test'),
  });
  const sent = (service: string) =>
    running()
      .requests()
      .filter((request) => request.service === service);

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
    resetAll();
    await emulator?.close();
  });
  beforeEach(async () => {
    running().reset();
    running().clearFaults();
    resetAll();
    await asyncStorageStandIn().clear();
    secureStoreStandIn().__store.clear();

    if (options.commerce !== false) {
      settings.set('endPointURL', endpoint().endPointURL);
      settings.set('defaultToken', endpoint().defaultToken);
    }
    if (options.cart) {
      // A cart session stands for an app whose start is over: screens may ask the platform.
      boostrapCompletionSubject$.next(true);
      const current = settings.get('orderDataOptions');
      settings.set('orderDataOptions', {
        ...current,
        shoppingCart: {
          ...current.shoppingCart,
          IncludePrefiguredDiscounts: true,
          IncludeRequiredData: true,
        },
      });
    }
    if (options.user) settings.userToken = fixtureUserToken(options.user);
    if (options.country) {
      const { code, language } =
        typeof options.country === 'string' ? { code: options.country, language: 'en' } : options.country;
      await CountryService.setCountryAndLanguage(code, language);
    }
    if (options.cms) ContentfulService.init(ContentfulEnv.DEV);
    if (options.cms === 'settings') await VelmoraCountrySettings.loadCountrySettings();
  });

  return {
    get emulator() {
      return running();
    },
    endpoint,
    sent,
    bodies: (service) => sent(service).map((request) => request.body as Record<string, any>),
  };
}

/**
 * Signs a fixture user in (in a shop of that country) and loads the current user into the store, as
 * the app does after a login.
 */
export async function signInFixtureUser(user: FixtureUserKey, country = 'NL'): Promise<void> {
  if (country !== 'NL') {
    await CountryService.setCountryAndLanguage(country, 'en');
    // The platform serves the shop its requests name.
    settings.set('language', `en-${country}`);
  }
  settings.userToken = fixtureUserToken(user);
  await requestService(CommerceServices.GetCurrentUser, {});
}
