import * as ExpoLinking from 'expo-linking';
import { ActionSheetIOS } from 'react-native';

import { checkAddress } from '../linking/addresses';
import { openInstalledMailApp, type MailAppDevice } from './mailAppChoice';
import type { MailAppsApi } from './types';

const device: MailAppDevice = {
  canOpen: (url) => ExpoLinking.canOpenURL(url),
  choose: (title, message, options) =>
    new Promise((resolve) => {
      ActionSheetIOS.showActionSheetWithOptions(
        { title, message, options: [...options], cancelButtonIndex: options.length - 1 },
        resolve,
      );
    }),
  open: async (url) => {
    const address = checkAddress(url, 'open');
    if (address === undefined) throw new Error('A script, data or relative address is not opened');
    await ExpoLinking.openURL(address);
  },
};

/** iPhones: the installed mail apps among the known ones, with a chooser when there are several. */
export const MailApps = {
  openMailApp: () => openInstalledMailApp(device),
} satisfies MailAppsApi;

export default MailApps;
