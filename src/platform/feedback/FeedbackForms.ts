import { createFeedbackFormsRecorder } from './feedbackFormsRecorder';

/**
 * The feedback kit on iOS, where it runs on every supported version. The kit needs the native
 * projects, which this repository does not build yet, so the phone keeps the calls for now; the
 * kit plugs in here behind FeedbackFormsApi.
 */
export const FeedbackForms = createFeedbackFormsRecorder(() => true);
