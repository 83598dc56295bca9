import type { ComponentType } from 'react';

import type { DialogLook } from '../dialogs/DialogLook';

/** The consent kit's event after the user changed a choice. */
export type ConsentEventName = 'consentChanged';

export interface ConsentSubscription {
  remove(): void;
}

/** The stored choice: the status per purpose id, 1 given and 0 not given. */
export type ConsentChoice = Readonly<Record<string, 0 | 1>>;

/** A call the app made of the consent kit, as the stand-in keeps it. */
export type ConsentCall =
  | { op: 'requestTrackingPermission' }
  | { op: 'initSDK'; countryCode: string; languageCode: string; trackingAllowed: boolean }
  | { op: 'startSDKs'; purposeId: string }
  | { op: 'stopSDKs'; purposeId: string }
  | { op: 'clearOTSDKData' }
  | { op: 'showBanner' }
  | { op: 'initSfmcSDK' };

/**
 * What the app uses of the consent manager: it collects and stores the user's choice per purpose
 * (with its own banner), reports the status of a purpose, starts and stops the vendors' code of a
 * purpose and tells when a choice changed. Purposes are the consent manager's ids ("C0004", ...);
 * statuses are its numbers: 1 given, 0 not given, -1 not collected.
 */
export interface ConsentApi {
  /** Whether the platform puts the system's tracking question (iOS); elsewhere tracking is allowed. */
  readonly asksTrackingPermission: boolean;
  /** Asks the system's tracking question; true when tracking is allowed. */
  requestTrackingPermission(): Promise<boolean>;
  /** Starts the consent manager with the app's key; shows the banner when no choice is stored yet. */
  initSDK(key: string, countryCode: string, languageCode: string, trackingAllowed: boolean): Promise<void>;
  getConsentStatus(purposeId: string): Promise<number>;
  startSDKs(purposeId: string): Promise<void>;
  stopSDKs(purposeId: string): Promise<void>;
  /** Forgets the stored choice: every purpose is not collected again. */
  clearOTSDKData(): Promise<void>;
  showBanner(show: boolean): void;
  /** Starts the marketing cloud's push kit, which the consent manager holds. */
  initSfmcSDK(): Promise<void>;
  addListener(event: ConsentEventName, listener: () => void): ConsentSubscription;
  /** Draws the banner where the consent manager draws none itself; mounted once at the app's root. */
  ConsentBannerHost: ComponentType<{ look?: DialogLook }>;

  /** What the app asked of the consent manager in this process, oldest first (tests, developer screens). */
  calls(): readonly ConsentCall[];
}
