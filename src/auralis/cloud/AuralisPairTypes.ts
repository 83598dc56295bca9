/** The pairing's shared values: device generations, steps, errors and rooms. */
/** The generation of the device being set up; it picks the set-up's text variants. */
export enum AuralisVersion {
  PERFUME_DIFFUSER = 0,
  AURALIS_1 = 1,
  AURALIS_2 = 2,
}

/** The pairing's steps, in order; the progress views compare them. */
export enum AuralisPairStatus {
  NONE = 0,
  SEARCH_AURALIS = 1,
  CONNECTING_TO_AURALIS = 2,
  CONNECTED_TO_AURALIS = 3,
  SEARCHING_FOR_NEARBY_NETWORKS = 4,
  SAVING_WIFI_TO_AURALIS = 5,
  CONNECTING_AURALIS_TO_WIFI = 6,
  DETECTING_CARTRIDGE = 7,
}

/** What the pairing's steps reject with. */
export enum AuralisPairError {
  NoWifi = 'CouldNotFindWifi',
  NoAuralisWifi = 'CouldNotFindAuralis',
  NoAuralisConnection = 'CouldNotConnectToAuralis',
  ConnectionDenied = 'NetworkConnectionPromptDenied',
  UnableToConnectToWifi = 'UnableToConnectToWifi',
  UnableToSaveAuralisToUser = 'UnableToSaveAuralisToUser',
  UnableToGetAuralisWifiList = 'UnableToGetAuralisWifiList',
}

/** A room of the set-up's room list. */
export interface AuralisRoom {
  label: string;
  type: string;
  [field: string]: unknown;
}
