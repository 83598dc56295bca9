/** An attribute record of a marketing-cloud event, in the order its keys were inserted. */
export type MarketingCloudAttributes = Readonly<Record<string, string | number | boolean>>;

/** What the app uses of the marketing cloud's push kit. */
export interface MarketingCloudApi {
  isPushEnabled(): Promise<boolean>;
  enablePush(): Promise<void>;
  disablePush(): Promise<void>;
  /** The device's push token as the system gave it; null while there is none. */
  getSystemToken(): Promise<string | null>;
  getTags(): Promise<string[]>;
  addTag(tag: string): Promise<void>;
  removeTag(tag: string): Promise<void>;
  getContactKey(): Promise<string | null>;
  setContactKey(contactKey: string): Promise<void>;
  /** Unlinks the device from its contact: pushes meant for that contact no longer reach it. */
  clearContactKey(): Promise<void>;
  trackEvent(name: string, attributes: MarketingCloudAttributes): Promise<void>;
}

export type MarketingCloudCall =
  | { op: 'enablePush' }
  | { op: 'disablePush' }
  | { op: 'addTag'; tag: string }
  | { op: 'removeTag'; tag: string }
  | { op: 'setContactKey'; contactKey: string }
  | { op: 'clearContactKey' }
  | { op: 'trackEvent'; name: string; attributes: MarketingCloudAttributes };
