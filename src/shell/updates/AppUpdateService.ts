/** Where the over-the-air deployment key the app uses is kept. */
export const CODEPUSH_KEY = 'CODEPUSH_KEY';

/**
 * The version dialogs. Not built yet: the required and optional update dialogs from the country
 * settings' version information come with the over-the-air updates. Until then a downloaded script
 * update is installed on the next resume, without a dialog.
 */
const AppUpdateService = {
  checkForUpdates(
    _fromUpdateService: boolean,
    _description: string,
    installNow: (now: boolean) => void,
  ): void {
    installNow(false);
  },
};

export default AppUpdateService;
