/** A parameter record of an analytics event, in the order its keys were inserted. */
export type FirebaseEventParams = Readonly<Record<string, unknown>>;

/** What the app uses of the Firebase analytics kit. Every operation resolves once the kit took it. */
export interface FirebaseAnalyticsApi {
  /** Switches the kit's data collection on or off. */
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Sets the user id; null clears it. */
  setUserId(id: string | null): Promise<void>;
  /** Sets a user property; null clears it. */
  setUserProperty(name: string, value: string | null): Promise<void>;
  logEvent(name: string, params: FirebaseEventParams): Promise<void>;
}

export type FirebaseAnalyticsCall =
  | { op: 'setAnalyticsCollectionEnabled'; enabled: boolean }
  | { op: 'setUserId'; id: string | null }
  | { op: 'setUserProperty'; name: string; value: string | null }
  | { op: 'logEvent'; name: string; params: FirebaseEventParams };
