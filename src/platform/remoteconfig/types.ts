export type RemoteConfigDefault = string | number | boolean;

/** Where an active value came from. */
export type RemoteConfigSource = 'default' | 'remote' | 'static';

export interface RemoteConfigValue {
  asBoolean(): boolean;
  asString(): string;
  asNumber(): number;
  getSource(): RemoteConfigSource;
}

/** Feature flags with built-in defaults, fetched from the remote-configuration service. */
export interface RemoteConfigApi {
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void>;
  /** Fetches the remote values (with the service's default caching); they are not active yet. */
  fetch(): Promise<void>;
  /** Makes the fetched values active; true when something changed. */
  activate(): Promise<boolean>;
  getValue(key: string): RemoteConfigValue;
}
