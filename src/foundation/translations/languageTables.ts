import { EnglishTranslations, type EnglishTranslationTable } from './EnglishTranslations';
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

/** The English tree, plus the one key most language tables carry that English lacks. */
type LanguageShape = EnglishTranslationTable & {
  pages: { shopping_cart: { coupon_code_error: string } };
};

/**
 * A table checked against the English tree: every name must be one of the English tree at that
 * place, every leaf a text where English has a text and a group where English has a group, so a
 * misspelt or misplaced key fails the type check (the offending property turns into `never`).
 */
type Within<Table, Shape> = {
  [Name in keyof Table]: Name extends keyof Shape
    ? Shape[Name] extends string
      ? Table[Name] extends string
        ? Table[Name]
        : never
      : Table[Name] extends string
        ? never
        : Within<Table[Name], Shape[Name]>
    : never;
};

function languageTable<Table extends Within<Table, LanguageShape>>(table: Table): TranslationTable {
  return table as TranslationTable;
}

/** Every text table by language code. */
export const TRANSLATION_TABLES: Record<string, TranslationTable> = {
  bg: languageTable(bg),
  da: languageTable(da),
  de: languageTable(de),
  el: languageTable(el),
  en: EnglishTranslations,
  es: languageTable(es),
  fi: languageTable(fi),
  fr: languageTable(fr),
  hr: languageTable(hr),
  hu: languageTable(hu),
  it: languageTable(it),
  nb: languageTable(nb),
  nl: languageTable(nl),
  pl: languageTable(pl),
  pt: languageTable(pt),
  ro: languageTable(ro),
  sv: languageTable(sv),
  zh: languageTable(zh),
};
