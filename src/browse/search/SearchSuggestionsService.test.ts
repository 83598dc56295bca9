/*
 * Checks that suggestionsOf turns an untyped answer into typed suggestions and tolerates malformed
 * entries.
 */
import { suggestionsOf } from './SearchSuggestionsService';

describe('suggestionsOf', () => {
  // toEqual ignores keys set to undefined, so the dropped MainCategory and Count need no mention
  // in the expected list.
  it('keeps entries with a payload and drops odd fields', () => {
    expect(
      suggestionsOf({
        Suggestions: [
          { Payload: { Type: 'sorvane', AncientSorvane: 'Jasmine Dusk', Count: 9 } },
          { Payload: { Type: 'main_category', MainCategory: 7, Count: '3' } },
          { NoPayload: true },
          null,
        ],
      }),
    ).toEqual([
      { Payload: { Type: 'sorvane', AncientSorvane: 'Jasmine Dusk', Count: 9 } },
      { Payload: { Type: 'main_category' } },
    ]);
    expect(suggestionsOf({ Suggestions: 'none' })).toEqual([]);
  });
});
