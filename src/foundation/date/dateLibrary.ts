import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/da';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fi';
import 'dayjs/locale/fr';
import 'dayjs/locale/it';
import 'dayjs/locale/nb';
import 'dayjs/locale/nl';
import 'dayjs/locale/pl';
import 'dayjs/locale/pt';
import 'dayjs/locale/sv';
import 'dayjs/locale/zh-hk';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

/** The date library with pattern parsing, ordinal days and the names of the app's languages. */
export const dateLibrary = dayjs;
export type DateValue = dayjs.Dayjs;

/** The library's locale for an app language: Chinese is shown in traditional characters. */
export function dateLocaleFor(language: string): string {
  return language === 'zh' ? 'zh-hk' : language;
}
