import { CommerceServices, requestService } from '../../foundation/commerce/CommerceServices';
import { isRecord } from '../../platform/isRecord';
import { searchText } from './searchLimits';
import { textField } from '../../foundation/cms/CmsFields';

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

/** The suggestions of an answer; entries without a payload are left out, odd fields dropped. */
export function suggestionsOf(answer: unknown): SearchSuggestion[] {
  const list = isRecord(answer) && Array.isArray(answer.Suggestions) ? answer.Suggestions : [];
  return list.flatMap((entry): SearchSuggestion[] => {
    const payload = isRecord(entry) && isRecord(entry.Payload) ? entry.Payload : undefined;
    if (!payload) return [];
    return [
      {
        Payload: {
          Type: textField(payload.Type),
          MainCategory: textField(payload.MainCategory),
          SubCategory: textField(payload.SubCategory),
          AncientSorvane: textField(payload.AncientSorvane),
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
