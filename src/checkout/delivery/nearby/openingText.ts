import { t } from '../../../foundation/locale/Translator';
import { sentenceCaseText } from '../../../foundation/text/TextUtils';

/** "Open today until 18:00" when today has a closing time, else "Closed". */
export function openingText(closingTime: string | undefined): string {
  return closingTime
    ? `${t('global.components.map_card_components.expanding_view_timings.open_today_till')} ${closingTime}`
    : sentenceCaseText(t('global.components.map_card_components.timings.closed'));
}
