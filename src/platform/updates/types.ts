/** A script update the over-the-air update service offers. */
export interface RemoteUpdate {
  description: string;
}

export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESUME';

export interface SyncOptions {
  deploymentKey: string;
  installMode: InstallMode;
  /** Seconds in the background before an update waiting for the next resume is installed. */
  minimumBackgroundDuration?: number;
  rollbackRetryOptions: { delayInHours: number; maxRetryAttempts: number };
}

/** The over-the-air update service for the app's scripts. */
export interface OtaUpdatesApi {
  /** Tells the service that the running scripts started well (so it does not roll them back). */
  notifyAppReady(): Promise<void>;
  /** The update waiting in the deployment of the key, or null when there is none. */
  checkForUpdate(deploymentKey: string): Promise<RemoteUpdate | null>;
  /**
   * Downloads the update of the deployment and installs it: at once (the scripts restart), or at
   * the next return to the foreground after at least `minimumBackgroundDuration` seconds away.
   */
  sync(options: SyncOptions): Promise<void>;
  /** Forgets the downloaded updates, so that the next start runs the scripts the app shipped with. */
  clearUpdates(): Promise<void>;
  /** The description of the running update; empty when the shipped scripts run. */
  runningDescription(): string;
}
