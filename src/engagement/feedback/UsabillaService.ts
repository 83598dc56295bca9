import { Subject } from 'rxjs';

import { cms, type CmsEntry, type FirstGenerationCms } from '../../foundation/cms/CmsReaders';
import { FeedbackForms } from '../../platform/feedback/FeedbackForms';
import type {
  FeedbackFormEvent,
  FeedbackFormsApi,
  FeedbackFormSubscription,
} from '../../platform/feedback/types';

/** The CMS content type of the feedback-form entries (fields `appId` and `formId`). */
export const FEEDBACK_FORM_CONTENT_TYPE = 'getFeedbackForm';

const FORM_EVENTS: readonly FeedbackFormEvent[] = ['formLoaded', 'formFailedToLoad', 'formClosed'];

export interface UsabillaDependencies {
  cms: FirstGenerationCms;
  forms: Pick<FeedbackFormsApi, 'isSupported' | 'initialize' | 'showForm' | 'addFormListener'>;
}

function textField(entry: CmsEntry | undefined, name: string): string | undefined {
  const value = entry?.fields?.[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * In-app feedback: which feedback app and form to use comes from the CMS (the first entry of the
 * country's locale), so a country without an entry offers no feedback.
 */
export class UsabillaServiceImpl {
  /** The entries taken after init; absent before. */
  feedbackData: CmsEntry[] | undefined;
  private formListeners: FeedbackFormSubscription[] = [];
  /** Fires after each load of the entries. */
  readonly entriesLoaded$ = new Subject<void>();

  constructor(private readonly deps: UsabillaDependencies) {}

  /** Whether the feedback kit runs on this device; where it does not, init is not called. */
  isSupported(): boolean {
    return this.deps.forms.isSupported();
  }

  /** Fetches the feedback-form entries (the CMS client caches them); rejects when the fetch fails. */
  async init(): Promise<void> {
    await this.deps.cms.fetch(FEEDBACK_FORM_CONTENT_TYPE);
    this.feedbackData = this.deps.cms.getCached(FEEDBACK_FORM_CONTENT_TYPE);
    this.entriesLoaded$.next();
  }

  /** Starts the feedback kit with the first entry's app id; without one, nothing happens. */
  mount(): void {
    const appId = textField(this.feedbackData?.[0], 'appId');
    if (appId) this.deps.forms.initialize(appId);
  }

  /** Opens the first entry's form; without one, nothing happens. */
  loadFeedbackForm(): void {
    const formId = textField(this.feedbackData?.[0], 'formId');
    if (formId) this.deps.forms.showForm(formId);
  }

  /** Listens to the form's events; the listeners of an earlier call are replaced, not added to. */
  feedbackFormCallback(): void {
    for (const subscription of this.formListeners) subscription.remove();
    this.formListeners = FORM_EVENTS.map((event) => this.deps.forms.addFormListener(event, () => undefined));
  }

  /** Whether the CMS client holds at least one feedback-form entry. */
  hasFeedbackForms(): boolean {
    return (this.deps.cms.getCached(FEEDBACK_FORM_CONTENT_TYPE)?.length ?? 0) > 0;
  }
}

export const UsabillaService = new UsabillaServiceImpl({ cms, forms: FeedbackForms });
