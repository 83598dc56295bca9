import { EnglishTranslations } from '../foundation/translations/EnglishTranslations';
import type { TranslationTable } from '../foundation/translations/TranslationTable';
import bg from './bg';
import da from './da';
import de from './de';
import el from './el';
import es from './es';
import fi from './fi';
import fr from './fr';
import hr from './hr';
import hu from './hu';
import it from './it';
import nb from './nb';
import nl from './nl';
import pl from './pl';
import pt from './pt';
import ro from './ro';
import sv from './sv';
import zh from './zh';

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
