/** Where the app stands: in front of the user, or hidden behind other apps or tabs. */
export type AppLifecycleState = 'active' | 'background' | 'inactive' | 'unknown';

/** The platform's foreground and background moves. */
export interface AppLifecycleApi {
  /** The state now. */
  currentState(): AppLifecycleState;
  /** Calls the listener with every change of state; returns the remover. */
  addChangeListener(listener: (state: AppLifecycleState) => void): () => void;
}
