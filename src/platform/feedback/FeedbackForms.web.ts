import { createFeedbackFormsRecorder } from './feedbackFormsRecorder';

/** Browsers have no feedback kit: the app offers no feedback form there. */
export const FeedbackForms = createFeedbackFormsRecorder(() => false);
