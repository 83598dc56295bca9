/** The kind of network the device is on. */
export type ConnectionType =
  'wifi' | 'cellular' | 'none' | 'unknown' | 'bluetooth' | 'ethernet' | 'wimax' | 'vpn' | 'other';

export type CellularGeneration = '2g' | '3g' | '4g' | '5g';

/** One network-state event. */
export interface NetworkState {
  type: ConnectionType;
  isConnected: boolean | null;
  /** Wi-Fi signal strength from 0 to 100; null when the platform does not report it (iOS, the web). */
  wifiStrength: number | null;
  /** The generation of a cellular connection; null when unknown or not cellular. */
  cellularGeneration: CellularGeneration | null;
  /**
   * Browsers only: the browser's own estimate of the link's speed class (its connection
   * `effectiveType`), 'unknown' where it gives none. Desktop browsers name no medium, so this is
   * all a browser says about the link's quality. Phones leave it out.
   */
  browserEstimate?: CellularGeneration | 'unknown';
}

/** The network-state listener of the platform. */
export interface NetworkInfoApi {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Calls the listener with every state change (and the current state, once known); returns the remover. */
  addListener(listener: (state: NetworkState) => void): () => void;
}
