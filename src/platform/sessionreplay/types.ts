/** A call the app made of the session-replay kit, as the stand-in keeps it. */
export type SessionReplayCall =
  | { op: 'optIn' }
  | { op: 'optOut' }
  | { op: 'resumeTracking' }
  | { op: 'sendScreenName'; name: string }
  | { op: 'sendDynamicVar'; key: string; value: string }
  | { op: 'sendTransaction'; amount: number; currency: string; id: string }
  | { op: 'handleUrl'; url: string };

/** What the app uses of the session-replay kit. Masking is the `CSMask` container beside this layer. */
export interface SessionReplayApi {
  optIn(): void;
  optOut(): void;
  resumeTracking(): void;
  sendScreenName(name: string): void;
  /** A dynamic variable of the recording; the kit calls onError when it rejects it. */
  sendDynamicVar(key: string, value: string, onError: (error: Error) => void): void;
  /** A paid order, its currency as text. */
  sendTransaction(amount: number, currency: string, id: string): void;
  /** A URL that reached the running app from outside. */
  handleUrl(url: string): void;
}

/** The stand-in's view of what it was told (tests, developer screens). */
export interface SessionReplayRecord {
  calls(): readonly SessionReplayCall[];
  /** The screen names sent, oldest first. */
  screens(): string[];
  /** Each variable's latest value. */
  variables(): Record<string, string>;
  isOptedIn(): boolean;
  /** Makes the kit reject the variables of these keys (tests). */
  rejectVariables(keys: readonly string[]): void;
  clear(): void;
}
