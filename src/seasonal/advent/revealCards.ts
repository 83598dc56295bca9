import type { AdventContentElement, AdventTextRun } from './AdventBlockService';

/** Lines per card of the unlocked advent list. */
export const LINES_PER_CARD = 12;

export interface RevealLine {
  /** The number shown, counted from 1 across all cards. */
  number: number;
  runs: readonly AdventTextRun[];
}

export interface RevealCard {
  lines: RevealLine[];
  /** "p/n": this card's number and the number of cards. */
  label: string;
}

/**
 * The unlocked list in cards of twelve: every element keeps its place number, and an element
 * without text runs shows no line but still takes its number.
 */
export function revealCards(products: readonly AdventContentElement[]): RevealCard[] {
  const count = Math.ceil(products.length / LINES_PER_CARD);
  return Array.from({ length: count }, (_, card) => {
    const lines: RevealLine[] = [];
    products.slice(card * LINES_PER_CARD, (card + 1) * LINES_PER_CARD).forEach((element, at) => {
      const runs = Array.isArray(element?.content) ? element.content : [];
      if (runs.length === 0) return;
      lines.push({ number: card * LINES_PER_CARD + at + 1, runs });
    });
    return { lines, label: `${card + 1}/${count}` };
  });
}

/** A box's day numeral with two digits: "01" to "09", then the day as it is. */
export function dayNumeral(day: number): string {
  return day < 10 ? `0${day}` : String(day);
}
