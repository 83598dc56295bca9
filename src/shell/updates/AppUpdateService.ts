import { Analytics } from '../../engagement/analytics/Analytics';
import {
  AnalyticsEvents,
  AnalyticsParams,
  AnalyticsValues,
} from '../../engagement/analytics/AnalyticsVocabulary';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { CountrySettingsFields } from '../../foundation/countrySettings/CountrySettingsFields';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import { DeviceUtils } from '../../foundation/device/DeviceUtils';
import { getAppEnvironment } from '../../foundation/environment/AppEnvironment';
import { t } from '../../foundation/locale/Translator';
import type { AlertButton, AlertRequest } from '../../platform/alerts/types';
import { Linking } from '../../platform/linking/Linking';
import { getDeploymentSettings } from '../../platform/settings/DeploymentSettings';

import { OtaUpdates } from '../../platform/updates/OtaUpdates';
import type { OtaUpdatesApi } from '../../platform/updates/types';
import { AppManifest } from '../AppManifest';
import { MINIMUM_BACKGROUND_SECONDS, ROLLBACK_RETRY } from './updateTimings';
import { coerceVersion, isLower, parseVersion } from './semanticVersion';
import { StoredKeys } from '../../foundation/storage/StoredKeys';
import { stringText } from '../../foundation/text/fieldText';

/** Where the over-the-air deployment key the app uses is kept (in the secure store: it is a secret). */
export const CODEPUSH_KEY = StoredKeys.deploymentKey.name;

/** The session-replay screens of the two dialogs. */
export const UpdateScreens = {
  REQUIRED: 'Required minimum app version',
  PREFERRED: 'Preferred minimum app version',
} as const;

/** The store pages of the production app. */
export const StoreUrls = {
  get ANDROID(): string {
    const stores = getDeploymentSettings().appStores;
    return `http://${stores.androidHost}/store/apps/details?id=${encodeURIComponent(stores.androidPackageId)}`;
  },
  get IOS(): string {
    const stores = getDeploymentSettings().appStores;
    return `itms-apps://${stores.iosHost}/app/id${encodeURIComponent(stores.iosAppId)}?mt=8`;
  },
};

/** The version information of the country settings. */
export interface AppInfo {
  minVersion: string;
  warningVersion: string;
  warningMessage: string;
  errorMessage: string;
  okButton: string;
  cancelButton: string;
  iOsBundleVersion: string;
  androidBundleVersion: string;
}

type InstallNow = (now: boolean) => void;

export interface AppUpdateDependencies {
  isAndroid: boolean;
  appVersion: string;
  versionInformation(): unknown;
  otaUpdates: OtaUpdatesApi;
}

/**
 * The version dialogs: from the country settings' version information, a required dialog (the
 * app is below the minimum version, or a downloaded script update is marked as required for this
 * platform) or an optional one (below the warning version, at most once per warning version).
 * The service decides and builds the dialog; the screen that asked shows it.
 */
export class AppUpdateServiceImpl {
  constructor(private readonly deps: AppUpdateDependencies) {}

  /**
   * Decides whether to show a dialog, and gives it (nothing when there is none to show). From a
   * script update the callback is told whether to install now (or at the next resume). Without
   * valid version information (none in the country settings, or a version that is not a full
   * semantic version) nothing is decided: no dialog, and the callback is not called, so a
   * downloaded update is neither installed now nor scheduled.
   */
  async checkForUpdates(
    fromCodePush = false,
    updateDescription?: string,
    callback?: InstallNow,
  ): Promise<AlertRequest | undefined> {
    const appVersion = coerceVersion(this.deps.appVersion);
    const info = this._parseAppInfo(this.deps.versionInformation());
    const min = parseVersion(info?.minVersion);
    const warning = parseVersion(info?.warningVersion);
    if (!info || !appVersion || !min || !warning) return undefined;
    if (fromCodePush) {
      const required = this.deps.isAndroid ? info.androidBundleVersion : info.iOsBundleVersion;
      if (required !== '' && updateDescription === required) return this._updateDialog(true, info, true, callback);
      callback?.(false);
      return undefined;
    }
    if (isLower(appVersion, min)) {
      ContentsquareAnalytics.trackScreen(UpdateScreens.REQUIRED);
      return this._updateDialog(true, info, false, callback);
    }
    if (isLower(appVersion, warning)) {
      ContentsquareAnalytics.trackScreen(UpdateScreens.PREFERRED);
      return this._optionalOnce(info, callback);
    }
    return undefined;
  }

  /** The entry's fields, or undefined when the country settings hold no version information. */
  _parseAppInfo(entry: unknown): AppInfo | undefined {
    if (!entry || typeof entry !== 'object') return undefined;
    const fields = ((entry as { fields?: unknown }).fields ?? entry) as Record<string, unknown>;
    if (!fields || typeof fields !== 'object') return undefined;
    return {
      minVersion: stringText(fields.requiredMinimumVersion),
      warningVersion: stringText(fields.preferredWarningVersion),
      warningMessage: stringText(fields.preferredVersionWarningDescription),
      errorMessage: stringText(fields.requiredVersionErrorDescription),
      okButton: stringText(fields.upgradeNowButtonLabel),
      cancelButton: stringText(fields.cancelButtonLabel),
      iOsBundleVersion: stringText(fields.iOsBundleVersion),
      androidBundleVersion: stringText(fields.androidBundleVersion),
    };
  }

  /** The optional dialog, when this warning version has not had it yet (it counts as had from now). */
  private async _optionalOnce(info: AppInfo, callback?: InstallNow): Promise<AlertRequest | undefined> {
    const shown = StoredKeys.optionalUpdateShown(info.warningVersion);
    try {
      if ((await shown.read()) !== null) return undefined;
      await shown.write(true);
    } catch {
      return undefined;
    }
    return this._updateDialog(false, info, false, callback);
  }

  /**
   * The dialog, its opening counted: no title, the required or the optional text; the optional one
   * can be dismissed and has a cancel button before its update button.
   */
  _updateDialog(required: boolean, info: AppInfo, fromCodePush: boolean, callback?: InstallNow): AlertRequest {
    const buttons: AlertButton[] = [];
    if (!required) {
      buttons.push({
        text: info.cancelButton || t('global.cancel'),
        style: 'cancel',
        onPress: () => this._trackClick(AnalyticsValues.MAYBE_LATER),
      });
    }
    buttons.push({
      text: info.okButton || t('global.ok'),
      style: 'default',
      onPress: () => {
        if (fromCodePush) callback?.(true);
        else this._openUpdatePage();
        this._trackClick(AnalyticsValues.UPDATE_NOW);
      },
    });
    Analytics.trackEvent(AnalyticsEvents.POP_UP, {
      [AnalyticsParams.TYPE]: AnalyticsValues.APP_UPDATE,
      [AnalyticsParams.INTERACTION]: AnalyticsValues.OPEN,
    });
    return {
      title: '',
      message: required ? info.errorMessage : info.warningMessage,
      buttons,
      options: { cancelable: !required },
    };
  }

  _openUpdatePage(): void {
    Linking.openURL(this.deps.isAndroid ? StoreUrls.ANDROID : StoreUrls.IOS).catch(() => undefined);
  }

  private _trackClick(button: string): void {
    Analytics.trackEvent(AnalyticsEvents.POP_UP, {
      [AnalyticsParams.TYPE]: AnalyticsValues.APP_UPDATE,
      [AnalyticsParams.INTERACTION]: AnalyticsValues.CLICK,
      [AnalyticsParams.BUTTON]: button,
    });
  }

  /** The build's live and preview deployment keys of the running platform (secrets: never shown). */
  getCodepushKeys(): { live: string; preview: string } {
    return getAppEnvironment().codepush[this.deps.isAndroid ? 'android' : 'ios'];
  }

  /**
   * Switches the over-the-air deployment: the key is stored for the next start-up check, the
   * downloaded updates are dropped and the deployment's update is installed at once.
   */
  switchCodepushEnvironment(deploymentKey: string): void {
    StoredKeys.deploymentKey.write(deploymentKey).catch(() => undefined);
    const ota = this.deps.otaUpdates;
    ota
      .clearUpdates()
      .then(() =>
        ota.sync({
          deploymentKey,
          installMode: 'IMMEDIATE',
          rollbackRetryOptions: { ...ROLLBACK_RETRY },
          minimumBackgroundDuration: MINIMUM_BACKGROUND_SECONDS,
        }),
      )
      .catch(() => undefined);
  }
}

const AppUpdateService = new AppUpdateServiceImpl({
  isAndroid: DeviceUtils.isAndroid,
  appVersion: AppManifest.version,
  versionInformation: () => VelmoraCountrySettings.getCountrySetting(CountrySettingsFields.APP_VERSION_INFO),
  otaUpdates: OtaUpdates,
});

export default AppUpdateService;
