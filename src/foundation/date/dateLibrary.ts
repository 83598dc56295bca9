import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import da from 'dayjs/locale/da';
import de from 'dayjs/locale/de';
import es from 'dayjs/locale/es';
import fi from 'dayjs/locale/fi';
import fr from 'dayjs/locale/fr';
import it from 'dayjs/locale/it';
import nb from 'dayjs/locale/nb';
import nl from 'dayjs/locale/nl';
import pl from 'dayjs/locale/pl';
import pt from 'dayjs/locale/pt';
import sv from 'dayjs/locale/sv';
import zhHk from 'dayjs/locale/zh-hk';

// The names of the app's languages, registered by name (not made the default): an import kept
// only for what loading it does would be dropped by the web build's unused-code removal.
for (const locale of [da, de, es, fi, fr, it, nb, nl, pl, pt, sv, zhHk]) dayjs.locale(locale, undefined, true);

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

/** The date library with pattern parsing, ordinal days and the names of the app's languages. */
export const dateLibrary = dayjs;
export type DateValue = dayjs.Dayjs;

/** The library's locale for an app language: Chinese is shown in traditional characters. */
export function dateLocaleFor(language: string): string {
  return language === 'zh' ? 'zh-hk' : language;
}
