import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { isRecord } from '../../platform/isRecord';
import { searchText } from './searchLimits';

/** One live suggestion of the platform. */
export interface SearchSuggestion {
  Payload: {
    Type?: string;
    MainCategory?: string;
    SubCategory?: string;
    AncientSorvane?: string;
    Count?: number;
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The suggestions of an answer; entries without a payload are left out, odd fields dropped. */
export function suggestionsOf(answer: unknown): SearchSuggestion[] {
  const list = isRecord(answer) && Array.isArray(answer.Suggestions) ? answer.Suggestions : [];
  return list.flatMap((entry): SearchSuggestion[] => {
    const payload = isRecord(entry) && isRecord(entry.Payload) ? entry.Payload : undefined;
    if (!payload) return [];
    return [
      {
        Payload: {
          Type: text(payload.Type),
          MainCategory: text(payload.MainCategory),
          SubCategory: text(payload.SubCategory),
          AncientSorvane: text(payload.AncientSorvane),
          Count: typeof payload.Count === 'number' ? payload.Count : undefined,
        },
      },
    ];
  });
}

/** The platform's categories and lines for a typed text. */
export async function getProductSearchSuggestions(query: string): Promise<SearchSuggestion[]> {
  return suggestionsOf(await requestService(CommerceServices.GetProductSearchSuggestions, { Text: searchText(query) }));
}

/**
 * Hands out tickets for requests of one kind and tells whether an answer may still be shown: an
 * answer is dropped once the answer of a later request has been shown, so a slow answer for an
 * older text never replaces the one for what the shopper typed since.
 */
export class LatestAnswers {
  private issued = 0;
  private shown = 0;

  ticket(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True (and remembered) when no later answer has been shown. */
  accept(ticket: number): boolean {
    if (ticket < this.shown) return false;
    this.shown = ticket;
    return true;
  }
}
