/*
 * Checks the update service against hand-made version information, with the installed version and
 * the platform passed in, so no country settings are loaded. The service only returns a dialog;
 * the wrapper built here shows it, and the cases then read the shown alerts, press their buttons
 * and look at the spies. The mark of an optional dialog already given outlives a service instance,
 * so storage and open alerts are emptied before each case.
 */
import { Analytics } from '../../engagement/analytics/Analytics';
import { ContentsquareAnalytics } from '../../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { Alerts } from '../../platform/alerts/Alerts';
import { Linking } from '../../platform/linking/Linking';
import { Storage } from '../../platform/storage/Storage';
import { OtaUpdates } from '../../platform/updates/OtaUpdates';
import { asyncStorageStandIn } from '../../testing/standIns';
import { AppUpdateServiceImpl, StoreUrls, UpdateScreens } from './AppUpdateService';
import { coerceVersion } from './semanticVersion';

const AsyncStorage = asyncStorageStandIn();

/**
 * The defaults describe an app that is up to date: 1.62.0 is above both 1.50.0 and 1.60.0, so a
 * case raises one of the two to get a dialog. The given fields are spread last, so an explicit
 * undefined also replaces its default.
 */
const versionInfo = (fields: Record<string, unknown>) => ({
  fields: {
    requiredMinimumVersion: '1.50.0',
    preferredWarningVersion: '1.60.0',
    preferredVersionWarningDescription: 'A new version is available.',
    requiredVersionErrorDescription: 'Please update the app.',
    upgradeNowButtonLabel: 'Update now',
    cancelButtonLabel: 'Later',
    iOsBundleVersion: '1.62.0-ios',
    androidBundleVersion: '1.62.0-android',
    ...fields,
  },
});

function service(info: unknown, { isAndroid = false, appVersion = '1.62.0' } = {}) {
  const updates = new AppUpdateServiceImpl({
    isAndroid,
    appVersion,
    versionInformation: () => info,
    otaUpdates: OtaUpdates,
  });
  // As the screens that ask do: the dialog the check gives is shown.
  return {
    checkForUpdates: async (...args: Parameters<AppUpdateServiceImpl['checkForUpdates']>) => {
      const dialog = await updates.checkForUpdates(...args);
      if (dialog) Alerts.show(dialog);
    },
  };
}

const shown = () =>
  Alerts.shown().map((alert) => ({ message: alert.message, buttons: alert.buttons?.map((b) => b.text) }));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Pressing a button runs its handler, which tracks a click. This comes before the spies are
  // renewed, so that click is not counted in the next case.
  while (Alerts.shown().length > 0) Alerts.press(Alerts.shown().at(-1)!.buttons!.at(-1)!.text);
  jest.restoreAllMocks();
  // The stub has to return a promise, because the service chains a catch on the result.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Analytics, 'trackEvent');
  jest.spyOn(ContentsquareAnalytics, 'trackScreen');
});

describe('the version dialogs of the home screen', () => {
  it('below the minimum version: the required dialog, one button that opens the store, every time', async () => {
    // The major parts of 1.62.0 and 1.70.0 tie and 62 is below 70, so the required dialog is given
    // before the warning version is compared.
    const updates = service(versionInfo({ requiredMinimumVersion: '1.70.0' }));
    await updates.checkForUpdates();
    expect(shown()).toEqual([{ message: 'Please update the app.', buttons: ['Update now'] }]);
    expect(Alerts.shown()[0]?.options?.cancelable).toBe(false);
    expect(ContentsquareAnalytics.trackScreen).toHaveBeenCalledWith(UpdateScreens.REQUIRED);
    Alerts.press('Update now');
    expect(Linking.openURL).toHaveBeenCalledWith(StoreUrls.IOS);
    expect(StoreUrls.IOS).toMatch(/^itms-apps:\/\/[^/]+\/app\/id\d+\?mt=8$/);
    expect(Analytics.trackEvent).toHaveBeenCalledWith('pop_up', {
      type: 'app update',
      interaction: 'click',
      button: 'update now',
    });
    // The first dialog was closed by the press above, so one shown alert means that the second
    // check gave a new one. Nothing is stored for the required dialog.
    await updates.checkForUpdates();
    expect(shown()).toHaveLength(1);
  });

  it('below the warning version: the optional dialog once per warning version', async () => {
    await service(versionInfo({ preferredWarningVersion: '1.63.0' })).checkForUpdates();
    expect(shown()).toEqual([{ message: 'A new version is available.', buttons: ['Later', 'Update now'] }]);
    Alerts.press('Later');
    expect(Analytics.trackEvent).toHaveBeenCalledWith('pop_up', {
      type: 'app update',
      interaction: 'click',
      button: 'maybe later',
    });
    // The mark is written before the dialog is returned, so it does not depend on which button is
    // pressed.
    expect(await Storage.getItem('Update_version_1.63.0')).toBe('true');

    // A new service instance finds the mark in storage, so the limit holds across instances.
    await service(versionInfo({ preferredWarningVersion: '1.63.0' })).checkForUpdates();
    expect(shown()).toEqual([]);
    // Recorded on every check, also when the dialog is not shown again.
    expect(ContentsquareAnalytics.trackScreen).toHaveBeenCalledTimes(2);

    // The key contains the warning version, so the mark of 1.63.0 does not hold back the dialog
    // for 1.64.0.
    await service(versionInfo({ preferredWarningVersion: '1.64.0' }), { isAndroid: true }).checkForUpdates();
    expect(shown()).toHaveLength(1);
    Alerts.press('Update now');
    expect(Linking.openURL).toHaveBeenCalledWith(StoreUrls.ANDROID);
    expect(StoreUrls.ANDROID).toMatch(/^http:\/\/[^/]+\/store\/apps\/details\?id=/);
  });

  it('missing button labels fall back to OK and Cancel', async () => {
    await service(
      versionInfo({
        preferredWarningVersion: '1.63.0',
        upgradeNowButtonLabel: undefined,
        cancelButtonLabel: undefined,
      }),
    ).checkForUpdates();
    expect(shown()[0]?.buttons).toEqual(['Cancel', 'OK']);
  });

  // "1.50" has no patch part and "soon" has no digits, so the strict reading gives undefined and
  // the check ends before any comparison. Otherwise the warning version 9.0.0 would have led to
  // the optional dialog.
  it.each([
    ['up to date', versionInfo({})],
    ['no version information', undefined],
    [
      'a two-part minimum version',
      versionInfo({ requiredMinimumVersion: '1.50', preferredWarningVersion: '9.0.0' }),
    ],
    ['a warning version that is no version', versionInfo({ preferredWarningVersion: 'soon' })],
  ])('%s: no dialog', async (_, info) => {
    await service(info).checkForUpdates();
    expect(shown()).toEqual([]);
  });
});

describe('a downloaded script update', () => {
  // The description must equal the field of the running platform exactly; the other platform's
  // text counts as not required.
  it.each([
    ['iOS, description of the iOS field', false, '1.62.0-ios', 'dialog'],
    ['Android, description of the Android field', true, '1.62.0-android', 'dialog'],
    ['iOS, description of the Android field', false, '1.62.0-android', false],
    ['any other description', false, 'hotfix 3', false],
  ] as const)('%s', async (_, isAndroid, description, expected) => {
    const installNow = jest.fn();
    // With true as the first argument the installed version is not compared with the minimum or
    // warning version: the description alone decides.
    await service(versionInfo({}), { isAndroid }).checkForUpdates(true, description, installNow);
    if (expected === 'dialog') {
      expect(installNow).not.toHaveBeenCalled();
      expect(shown()).toEqual([{ message: 'Please update the app.', buttons: ['Update now'] }]);
      Alerts.press('Update now');
      expect(installNow).toHaveBeenCalledWith(true);
      expect(Linking.openURL).not.toHaveBeenCalled();
    } else {
      expect(installNow).toHaveBeenCalledWith(false);
      expect(shown()).toEqual([]);
    }
  });

  it.each([
    ['no version information', undefined],
    ['malformed version information', versionInfo({ requiredMinimumVersion: '1.50' })],
    ['a two-part minimum version', versionInfo({ requiredMinimumVersion: '1.50', preferredWarningVersion: '9.0.0' })],
  ])('with %s neither a dialog nor an installation', async (_, info) => {
    const installNow = jest.fn();
    // This description equals the iOS field and would give the required dialog, but the version
    // information is validated first.
    await service(info).checkForUpdates(true, '1.62.0-ios', installNow);
    expect(installNow).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });
});

it('reads the installed version leniently', () => {
  // The missing patch part becomes 0 here, while the strict reading used for the version
  // information refuses the same text.
  expect(coerceVersion('1.62')).toEqual([1, 62, 0]);
});
