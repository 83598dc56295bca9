import { Platform } from 'react-native';

import { createFeedbackFormsRecorder } from './feedbackFormsRecorder';

/** The kit runs on Android above API level 26 only. */
const MIN_API_LEVEL_EXCLUSIVE = 26;

/**
 * The feedback kit on Android. The kit needs the native projects, which this repository does not
 * build yet, so the phone keeps the calls for now; the kit plugs in here behind FeedbackFormsApi.
 */
export const FeedbackForms = createFeedbackFormsRecorder(
  () => typeof Platform.Version === 'number' && Platform.Version > MIN_API_LEVEL_EXCLUSIVE,
);
