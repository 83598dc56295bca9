import { getErrorDetails } from '../engagement/analytics/analyticsUtils';
import { ContentsquareAnalytics } from '../engagement/sessionReplayAnalytics/ContentsquareAnalytics';
import { ContentsquareScreen } from '../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { t } from '../foundation/locale/Translator';
import { Alerts } from '../platform/alerts/Alerts';

/** Records an unknown error of the cart screen with the session-replay tracker. */
export function recordUnknownCartError(error: unknown): void {
  ContentsquareAnalytics.trackScreen(
    ContentsquareScreen.UNKNOWN_ERROR,
    getErrorDetails(ContentsquareScreen.SHOPPING_CART, error).filter((part): part is string => !!part),
  );
}

/** The cart's answer to a failure without a text of its own: the unknown-error alert, recorded. */
export function showUnknownCartError(error: unknown): void {
  Alerts.show({ title: '', message: t('global.unknown_error_occured') });
  recordUnknownCartError(error);
}
