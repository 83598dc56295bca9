/*
 * Checks the weekday line of the schedule card through the real translations, then the
 * abbreviation fallbacks directly with Hungarian day names.
 */
import { scheduleDayAbbreviations, scheduleDaysText } from './ScheduleDays';
import { Translator } from '../locale/Translator';

const HUNGARIAN = ['Hétfő', 'Kedd', 'Szerda', 'Csütörtök', 'Péntek', 'Szombat', 'Vasárnap'];

describe('the schedule card’s weekdays', () => {
  // The locale is shared state that the table cases change, so it is put back after each one.
  afterEach(() => {
    Translator.locale = 'en';
  });

  // Input order and duplicates must not matter: [6, 5, 5] reads Saturday, then Sunday. Day 9 lies
  // outside 0 to 6 and is dropped, leaving Tuesday alone.
  it.each`
    locale     | days                     | text
    ${'de-DE'} | ${[0, 2, 4]}             | ${'Am Mo, Mi, Fr'}
    ${'nl-NL'} | ${[3, 6]}                | ${'Op Do, Zo'}
    ${'es-ES'} | ${[6, 5, 5]}             | ${'El Sá, Do'}
    ${'fr-FR'} | ${[0, 1, 2, 3, 4, 5, 6]} | ${'Tous les jours de la semaine'}
    ${'en-GB'} | ${[]}                    | ${''}
    ${'en-GB'} | ${[1, 9]}                | ${'On Tu'}
  `('under $locale days $days read "$text"', ({ locale, days, text }) => {
    Translator.locale = locale;
    expect(scheduleDaysText(days)).toBe(text);
  });

  it('uses the locale’s own short names where two day names begin with the same two letters', () => {
    // "Szerda" and "Szombat" both begin "Sz".
    const short = scheduleDayAbbreviations(HUNGARIAN, 'hu-HU');
    expect(new Set(short).size).toBe(7);
    expect(short).not.toEqual(HUNGARIAN.map((name) => name.slice(0, 2)));
  });

  // The throwing constructor stands for a runtime without locale data; three letters are the first
  // length that separates "Sze" from "Szo".
  it('falls back to the shortest distinct beginnings where the locale has no names of its own', () => {
    const format = jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    expect(scheduleDayAbbreviations(HUNGARIAN, 'hu-HU')).toEqual([
      'Hét',
      'Ked',
      'Sze',
      'Csü',
      'Pén',
      'Szo',
      'Vas',
    ]);
    format.mockRestore();
  });
});
