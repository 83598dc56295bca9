/** The feedback kit's form events. */
export type FeedbackFormEvent = 'formLoaded' | 'formFailedToLoad' | 'formClosed';

export interface FeedbackFormSubscription {
  remove(): void;
}

export type FeedbackFormsCall = { op: 'initialize'; appId: string } | { op: 'showForm'; formId: string };

/** What the app uses of the in-app feedback kit. */
export interface FeedbackFormsApi {
  /** Whether the kit runs on this device; where it does not, the app offers no feedback. */
  isSupported(): boolean;
  initialize(appId: string): void;
  /** Shows the form over the app. */
  showForm(formId: string): void;
  addFormListener(event: FeedbackFormEvent, listener: () => void): FeedbackFormSubscription;

  /** What the app asked of the kit in this process, oldest first (tests, developer screens). */
  calls(): readonly FeedbackFormsCall[];
  /** How many listeners of the event are registered. */
  listenerCount(event: FeedbackFormEvent): number;
}
