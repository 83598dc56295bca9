/** The start options of the attribution kit. */
export interface AppsFlyerStartOptions {
  /** The developer key of the app: a secret of the deployment settings, never logged. */
  devKey: string;
  isDebug: boolean;
  /** The App Store id of the build. */
  appId: string;
  /** Seconds the kit waits for the iOS tracking answer before it starts sending. */
  timeToWaitForATTUserAuthorization: number;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
}

/** A value record of an attribution event, in the order its keys were inserted. */
export type AppsFlyerEventValues = Readonly<Record<string, unknown>>;

/** What the app uses of the attribution kit. Every operation resolves when the kit reports success. */
export interface AppsFlyerApi {
  start(options: AppsFlyerStartOptions): Promise<void>;
  /** Stops (true) or restarts (false) the kit's sending. */
  stop(stopped: boolean): Promise<void>;
  /** The device's push token, by which the kit tells uninstalls. */
  setUninstallToken(token: string): Promise<void>;
  setCustomerUserId(id: string | null): Promise<void>;
  logEvent(name: string, values: AppsFlyerEventValues): Promise<void>;
}

export type AppsFlyerCall =
  | { op: 'start'; options: AppsFlyerStartOptions }
  | { op: 'stop'; stopped: boolean }
  | { op: 'setUninstallToken'; token: string }
  | { op: 'setCustomerUserId'; id: string | null }
  | { op: 'logEvent'; name: string; values: AppsFlyerEventValues };
