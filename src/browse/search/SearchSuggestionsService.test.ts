import { LatestAnswers, suggestionsOf } from './SearchSuggestionsService';

describe('LatestAnswers', () => {
  it.each([
    ['in order', [1, 2, 3], [true, true, true]],
    ['the older answer last', [2, 1], [true, false]],
    ['an older one before the newest', [1, 3, 2], [true, true, false]],
    ['the same answer again', [2, 2], [true, true]],
  ])('answers arriving %s are shown: %j', (_case, arrivals, shown) => {
    const answers = new LatestAnswers();
    [1, 2, 3].forEach(() => answers.ticket());
    expect(arrivals.map((ticket) => answers.accept(ticket))).toEqual(shown);
  });
});

describe('suggestionsOf', () => {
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
