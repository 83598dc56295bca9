import type { AuralisScreen, AuralisSupportScreen, AuralisTermsScreen } from '../setup/AuralisScreen';

/** The cartridge shop link: a collection link whose `image` is the file address of its picture. */
export interface AuralisCopLink {
  image?: string;
  [field: string]: unknown;
}

/** One cartridge the CMS knows; `sorvane` is matched against the device's cartridge name. */
export interface AuralisContentCartridge {
  sorvane?: string;
  backgroundImageDamUrl?: string;
  cartridgeImageDamUrl?: string;
  [field: string]: unknown;
}

/** The device picture of one light colour. */
export interface AuralisContentImage {
  color?: string;
  auralisImageDamUrl?: string;
  [field: string]: unknown;
}

/** The dashboard's editorial content, from the first "auralisPanel" entry. */
export interface AuralisControlContent {
  cartridgeCOPLink: AuralisCopLink;
  cartridges: AuralisContentCartridge[];
  auralisImages: AuralisContentImage[];
  charge: AuralisScreen;
  connectSupport: AuralisSupportScreen;
  insertCartridge: AuralisScreen;
  oneHourLimit: AuralisScreen;
  removeCartridge: AuralisScreen;
  unpackCartridge: AuralisScreen;
  setupCartridge: AuralisScreen;
  schedulesImageDamUrl: string;
  voiceAssistantsImageDamUrl: string;
  notificationsEnable: AuralisScreen;
  privacyPolicy: AuralisTermsScreen;
}
