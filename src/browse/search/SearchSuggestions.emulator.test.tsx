/*
 * Renders the suggestions against an emulated product service and checks which list each text
 * length shows, when requests go out, and what is drawn for empty, failed or late answers. Tests
 * mount through view, retype through the function it returns, then compare recorded requests or
 * visible texts. The pauses run in real time against SUGGESTIONS_DEBOUNCE_MS, and the last test
 * replaces the suggestion call to decide the order of answers itself.
 */
import React from 'react';

import { setupProductServicesSession } from '../../testing/productServicesSession';
import { act, render, screen, waitFor } from '../../testing/render';
import { AggregationType, saveToSearchHistory } from './SearchHistory';
import * as SuggestionsService from './SearchSuggestionsService';
import type { SearchSuggestion } from './SearchSuggestionsService';
import { SearchSuggestions, SUGGESTIONS_DEBOUNCE_MS } from './SearchSuggestions';

const { session, sent: requests } = setupProductServicesSession({ cms: true });
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const suggestionTexts = () =>
  requests('GetProductSearchSuggestions').map((request) => (request.body as { Text: string }).Text);
/**
 * A product search without a Query is kept as an empty string, so an unexpected one would show up
 * in the exact comparisons below.
 */
const productQueries = () =>
  requests('SearchProducts').map((request) => (request.body as { Query?: string }).Query ?? '');

/**
 * Retyping rerenders the same tree, so the mounted list keeps its debounced text; a fresh render
 * would start with the new text and ask at once.
 */
function view(query: string | undefined) {
  const rendered = render(<SearchSuggestions query={query} />, { navigation: true });
  return { type: (next: string | undefined) => rendered.rerender(<SearchSuggestions query={next} />) };
}

describe('the search suggestions by the length of the text', () => {
  it.each([
    ['no text', 'Popular categories', undefined, /Body scrubs/],
    ['an empty text', 'Popular categories', '', /Sea Salt favourites/],
    ['one letter', 'Recent categories', 'j', /Jasmine Dusk/],
    ['two letters', 'Recent categories', 'ja', /Jasmine Dusk/],
    ['three letters', 'Suggested categories', 'jas', /Jasmine Dusk/],
  ])('%s shows the %s', async (_case, header, query, line) => {
    // Saved before mounting because the recent list reads the history when it mounts; only the one
    // and two letter rows depend on it.
    await saveToSearchHistory({ searchSorvane: { type: 'sorvane', sorvane: 'Jasmine Dusk' } });
    view(query);
    expect(await screen.findByText(header)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: line }).length).toBeGreaterThan(0);
  });

  it('asks at once for three letters, and asks and searches products again only once typing rests', async () => {
    const search = view('jas');
    // The first text is the initial debounced value, so its request does not wait for the timer.
    await waitFor(() => expect(suggestionTexts()).toEqual(['jas']));
    await waitFor(() => expect(productQueries()).toEqual(['jas']));
    search.type('jasm');
    search.type('jasmi');
    // 250 ms after the last letter the 400 ms timer is still pending; the further 300 ms bring the
    // total to 550. Each new letter clears the earlier timer, so jasm is never asked for.
    await wait(SUGGESTIONS_DEBOUNCE_MS - 150);
    expect(suggestionTexts()).toEqual(['jas']);
    expect(productQueries()).toEqual(['jas']);
    await wait(300);
    await waitFor(() => expect(suggestionTexts()).toEqual(['jas', 'jasmi']));
    await waitFor(() => expect(productQueries()).toEqual(['jas', 'jasmi']));
  });

  it('says that nothing matched once both answers for a text came back empty, and offers no view all', async () => {
    const search = view('zzqqxx');
    expect(
      await screen.findByText('Found no matches for search query'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: /VIEW ALL/i })).toBeNull();
    // A text with matches drops the message as soon as its answers are in.
    search.type('jas');
    expect(await screen.findByRole('button', { name: /VIEW ALL/i })).toBeTruthy();
    expect(screen.queryByText('Found no matches for search query')).toBeNull();
  });

  it('claims no empty result while an answer is missing', async () => {
    session.emulator.setFault('GetProductSearchSuggestions', { status: 500 });
    view('zzqqxx');
    await waitFor(() => expect(suggestionTexts()).toContain('zzqqxx'));
    await waitFor(() => expect(productQueries()).toContain('zzqqxx'));
    // Gives both replies time to settle; the failed read leaves the suggestions without a text
    // they answer, which keeps the message hidden.
    await wait(300);
    expect(screen.queryByText('Found no matches for search query')).toBeNull();
  });

  it('drops back to the recent picks when the third letter is deleted, and shows no list for failed requests', async () => {
    session.emulator.setFault('GetProductSearchSuggestions', { status: 500 });
    const search = view('jas');
    await waitFor(() => expect(suggestionTexts()).toContain('jas'));
    expect(screen.queryByText('Suggested categories')).toBeNull();
    // Stored before the text shrinks, since typing ja mounts the recent list and that is when it
    // loads the history.
    await saveToSearchHistory({ searchCategory: { type: 'main_category', mainCategory: 'Body' } });
    search.type('ja');
    expect(await screen.findByText('Recent categories')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
  });
});

describe('the suggestions of a text typed on', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws only the answer for the newest text, whatever order the answers come in', async () => {
    // Holds the resolve function of each call in order, so index 0 answers jas and index 1 answers
    // jasm.
    const answers: ((found: SearchSuggestion[]) => void)[] = [];
    jest
      .spyOn(SuggestionsService, 'getProductSearchSuggestions')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const category = (name: string): SearchSuggestion => ({
      Payload: { Type: AggregationType.MAIN_CATEGORY, MainCategory: name },
    });
    const search = view('jas');
    await waitFor(() => expect(answers).toHaveLength(1));
    search.type('jasm');
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]!([category('Newest answer')]));
    // The late answer to jas belongs to another read key than jasm, so it must not replace what is
    // shown.
    await act(async () => answers[0]!([category('Older answer')]));
    expect(await screen.findByText('Newest answer')).toBeTruthy();
    expect(screen.queryByText('Older answer')).toBeNull();
  });
});
