import { EnglishTranslations } from './EnglishTranslations';
import type { TranslationTable } from '../../translations/TranslationTable';
import bg from '../../translations/bg';
import da from '../../translations/da';
import de from '../../translations/de';
import el from '../../translations/el';
import es from '../../translations/es';
import fi from '../../translations/fi';
import fr from '../../translations/fr';
import hr from '../../translations/hr';
import hu from '../../translations/hu';
import it from '../../translations/it';
import nb from '../../translations/nb';
import nl from '../../translations/nl';
import pl from '../../translations/pl';
import pt from '../../translations/pt';
import ro from '../../translations/ro';
import sv from '../../translations/sv';
import zh from '../../translations/zh';

/** Every text table by language code. */
export const TRANSLATION_TABLES: Record<string, TranslationTable> = {
  bg,
  da,
  de,
  el,
  en: EnglishTranslations,
  es,
  fi,
  fr,
  hr,
  hu,
  it,
  nb,
  nl,
  pl,
  pt,
  ro,
  sv,
  zh,
};
