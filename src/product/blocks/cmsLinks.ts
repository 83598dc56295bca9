import { Linking } from 'react-native';

/**
 * Opens an address that comes from the CMS. Only web addresses are opened: editors' text reaches
 * the system's URL opener, so any other scheme (javascript:, intent:, file:, app schemes) is
 * refused rather than handed on.
 */
export function openCmsLink(uri: string | undefined): boolean {
  if (!uri || !/^https?:\/\//i.test(uri)) return false;
  void Linking.openURL(uri).catch(() => undefined);
  return true;
}
