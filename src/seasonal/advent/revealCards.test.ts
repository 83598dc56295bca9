/*
 * Checks how `revealCards` splits a list into numbered cards and how `dayNumeral` pads a day,
 * using elements built by a one-run helper.
 */
import { dayNumeral, revealCards } from './revealCards';

const line = (text: string) => ({ content: [{ value: text, marks: [] }] });

describe('the cards of the unlocked advent list', () => {
  // The card count is rounded up, 25 / 12 giving 3, and numbering runs on across cards: the first
  // line of the second card is 1 * 12 + 0 + 1 = 13.
  it('puts 25 elements on three cards of 12, 12 and 1, numbered 1 to 25', () => {
    const cards = revealCards(Array.from({ length: 25 }, (_, at) => line(`item ${at}`)));
    expect(cards.map((card) => card.lines.length)).toEqual([12, 12, 1]);
    expect(cards.map((card) => card.label)).toEqual(['1/3', '2/3', '3/3']);
    expect(cards[1]!.lines[0]!.number).toBe(13);
    expect(cards[2]!.lines[0]!.number).toBe(25);
  });

  it.each([
    ['exactly twelve', 12, ['1/1']],
    ['none', 0, []],
  ])('%s elements', (_case, count, labels) => {
    expect(revealCards(Array.from({ length: count }, () => line('x'))).map((card) => card.label)).toEqual(
      labels,
    );
  });

  it('an empty element shows no line and keeps its number', () => {
    // The third element has no `content`, which counts as no runs.
    const [card] = revealCards([line('a'), line('b'), {}, line('d')]);
    expect(card!.lines.map((entry) => entry.number)).toEqual([1, 2, 4]);
  });
});

describe('the day numeral of a box row', () => {
  it.each([
    [9, '09'],
    [10, '10'],
    [24, '24'],
    [1, '01'],
    [0, '00'],
  ])('day %s reads %s', (day, text) => {
    expect(dayNumeral(day)).toBe(text);
  });
});
