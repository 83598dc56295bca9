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
  /** Downloads and installs the update of the deployment. */
  sync(options: SyncOptions): Promise<void>;
}
