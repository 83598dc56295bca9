/*
 * Binds the start-up sequence to the app's real services and creates the one sequence the app
 * shares. Importing the module only builds the objects; the work begins when the sequence's mount
 * is called. Most entries are arrow functions, so a service is called, or its value read, at the
 * moment the sequence asks for it. Each run loads the country first, then sets up the CMS clients;
 * the endpoint record is taken last and handed straight to the session start.
 */
import { LogoutService } from '../../account';
import { isPairingAuralis } from '../../auralis';
import { DiscountsService, handleDiscounts } from '../../cart';
import { ContentService } from '../../browse';
import BusinessManagerService from '../../catalog/data/BusinessManagerService';
import ProductsService from '../../catalog/data/ProductsService';
import ContentfulService, { ContentfulEnv } from '../../cms/ContentfulService';
import { setContentfulV2Env } from '../../cms/ContentfulV2Service';
import { HomepageService } from '../../home';
import { setupImageOptimizations } from '../../foundation/images/setupImageOptimizations';
import PageDesignerService from '../../cms/pagedesigner/PageDesignerService';
import { bugsnagNotify } from '../../engagement/crashReporting';
import ABTestingService from '../../foundation/abtesting/ABTestingService';
import CountryService from '../../foundation/countries/CountryService';
import NewCountrySettings from '../../foundation/countrySettings/NewCountrySettings';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import ZuvaUtil from '../../foundation/session/ZuvaUtil';
import { boostrapCompletionSubject$, bootstrapStore } from '../../foundation/session/bootstrapStore';
import { TrackPlayerServiceManager } from '../../kesta';
import { DeviceInfo } from '../../platform/device/DeviceInfo';
import { Images } from '../../platform/images/Images';
import { AppLifecycle } from '../../platform/lifecycle/AppLifecycle';
import { OtaUpdates } from '../../platform/updates/OtaUpdates';
import { PDPTemplateService } from '../../product';
import { AppManifest } from '../AppManifest';
import { checkPaidOrderOnceSessionUp } from '../paidOrderCheck';
import { engagement } from '../shellEngagement';
import { requestMaintenanceScreen } from '../../foundation/navigation/rootRef';
import AppUpdateService from '../updates/AppUpdateService';
import { StartupSequence, type StartupServices } from './StartupSequence';
import { StoredKeys } from '../../foundation/storage/StoredKeys';


/** A handled report for the crash reporter: the message and the failure's JSON text. */
function report(message: string, error: unknown): void {
  // Holds the text form of the failure, whatever was thrown: an Error, a plain object or a
  // primitive.
  let detail: string;
  try {
    // An Error's name and message are not enumerable, so JSON text would usually show it as {};
    // they are joined by hand. A TypeError with message "x" gives "TypeError: x", while { status:
    // 401 } gives {"status":401}.
    detail = error instanceof Error ? `${error.name}: ${error.message}` : JSON.stringify(error);
  } catch {
    // JSON.stringify throws on circular objects and BigInt values. The plain string form keeps the
    // report going out, though a circular object then usually reads just [object Object].
    detail = String(error);
  }
  bugsnagNotify(new Error(`${message}: ${detail}`));
}

/** The real services of the start-up sequence. */
export const appStartupServices: StartupServices = {
  lifecycle: AppLifecycle,
  otaUpdates: OtaUpdates,
  engagement,

  setupImageOptimizations,
  writeWelcomeFlag: () => StoredKeys.showWelcomePage.write(true),
  loadCountry: () => CountryService.load(),
  // Both CMS clients must be pointed at their environment before the sequence announces that
  // content may be read. The first takes an entry of ContentfulEnv looked up by the configured
  // name, the second takes the configured value as it is.
  initCms: () => {
    const environment = getAppEnvironment();
    ContentfulService.init(ContentfulEnv[environment.contentfulEnv]);
    setContentfulV2Env(environment.contentfulv2Env);
  },
  // The loaded value is dropped to fit the void contract, but a rejection still passes through;
  // the sequence absorbs it and goes on with the settings it has.
  loadCountrySettings: () => VelmoraCountrySettings.loadCountrySettings().then(() => undefined),
  loadCurrencySettings: () => NewCountrySettings.loadCountrySettings().then(() => undefined),
  isMaintenanceScreenEnabled: () => VelmoraCountrySettings.isMaintenanceScreenEnabled(),
  showMaintenanceScreen: requestMaintenanceScreen,
  // Runs before every session start, also the one after a refused session and its logout, so init
  // comes first and both fields are read afresh. A missing URL becomes an empty string because the
  // record is given a string.
  initEndpoint: () => {
    ZuvaUtil.init();
    return { defaultToken: ZuvaUtil.authenticationToken, endPointURL: ZuvaUtil.endPointURL ?? '' };
  },
  bootstrapFlags: () => ABTestingService.bootstrap(),
  loadHomeData: () => HomepageService.getData(),
  // A rejection here does not stop the run: the sequence reports it and starts the session without
  // waiting.
  getBackOfficeToken: () => BusinessManagerService.getAuthToken(),
  loadProductOverrides: () => ProductsService.fetchVelmoraProductsData(),
  loadCollectionColours: () => ProductsService.fetchCollectionsColorsSchema(),
  initFeedback: () => engagement().feedback.init(),
  mountFeedback: () => engagement().feedback.mount(),
  loadCollectionData: () => ContentService.loadCollectionData(),
  registerAudioListeners: () => TrackPlayerServiceManager.registerListeners(),
  loadAdventLandingPage: () => PageDesignerService.getAdventLandingPage(),
  loadProductTemplates: () => PDPTemplateService.loadData(),
  clearImageCaches: () => Images.clearCaches(),
  startSession: (endpoint) => bootstrapStore(endpoint, AppManifest),
  // Reads the completion signal's current value at once, without subscribing. The sequence uses it
  // to decide whether a failure is shown to the shopper or the app carries on with the session it
  // has.
  isSessionUp: () => boostrapCompletionSubject$.value,
  loadDiscounts: () => DiscountsService.loadDiscountsData(),
  // The discounts the preload read (none when it failed or there is no order) serve the notices too.
  handleDiscounts: (preloaded) => handleDiscounts(Array.isArray(preloaded) ? preloaded : []),
  // The promise must settle only when the logout has ended, as the 3000 ms wait before the next
  // session start counts from there.
  logout: () => LogoutService.doLogout(),
  checkPaidOrder: () => checkPaidOrderOnceSessionUp(),
  isPairingAuralis,
  reportFailure: report,
  // The deployment key is a secret of the build: it is kept in the secure store.
  readDeploymentKey: async () => (await StoredKeys.deploymentKey.read()) ?? '',
  storeDeploymentKey: (key) => StoredKeys.deploymentKey.write(key),
  buildDeploymentKey: () => getAppEnvironment().codepush[DeviceUtils.IfAndroid('android', 'ios')].live,
  offerUpdate: (description, installNow) => AppUpdateService.checkForUpdates(true, description, installNow),
};

/** The app's one start-up sequence. */
export const appStartup = new StartupSequence(appStartupServices, {
  isAndroid: DeviceUtils.isAndroid,
  osLevel: DeviceInfo.getOsLevel(),
});
