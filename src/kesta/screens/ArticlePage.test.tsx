/*
 * Checks the article page from the outside: how reading progress is rounded, what the page draws,
 * which analytics events it sends while it is scrolled, and what happens when it is closed. The
 * page tests supply a page kit and route params, move the page with scroll or layout events, and
 * read the result from the screen or from a recording tracker. The kit's conversion callback is a
 * mock, so a test can count its calls or choose the prompt it resolves to.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { Analytics } from '../../engagement/analytics/Analytics';
import { Alerts } from '../../platform/alerts/Alerts';
import type { AlertRequest } from '../../platform/alerts/types';
import { resetAnalytics } from '../../testing/analytics';
import { testKit } from '../../testing/kestaTestKit';
import { render } from '../../testing/render';
import type { MagazineArticle } from '../KestaItems';
import ArticlePage from './ArticlePage';
import { KestaPageKitProvider } from './KestaPageKit';
import { readingProgress, readingThreshold } from './readingProgress';

const article: MagazineArticle = {
  kind: 'MagazineArticle',
  id: 'a1',
  title: 'An evening ritual',
  authorName: 'Mira Holt',
  introduction: 'Five quiet minutes.',
  publishDate: '2026-12-01T08:00:00.000Z',
  numberOfMinToRead: 6,
  productsGrid: [{ id: '801001' }],
  content: [{ nodeType: 'paragraph', content: [], data: {} }],
};

describe('reading progress', () => {
  // Progress is a whole percent, rounded down and held within 0 to 100: 199 of 1000 is 19, and a
  // pull above the top (-40) is 0. The threshold is the last multiple of 20 reached, so 45 % gives
  // "40%". With nothing to scroll (0 or less) the article counts as fully read.
  it.each`
    offset | scrollable | progress | threshold
    ${0}   | ${1000}    | ${0}     | ${'0%'}
    ${199} | ${1000}    | ${19}    | ${'0%'}
    ${455} | ${1000}    | ${45}    | ${'40%'}
    ${1000} | ${1000}   | ${100}   | ${'100%'}
    ${1300} | ${1000}   | ${100}   | ${'100%'}
    ${-40} | ${1000}    | ${0}     | ${'0%'}
    ${0}   | ${0}       | ${100}   | ${'100%'}
    ${0}   | ${-200}    | ${100}   | ${'100%'}
  `('$offset of $scrollable is $progress % ($threshold)', ({ offset, scrollable, progress, threshold }) => {
    expect(readingProgress(offset, scrollable)).toBe(progress);
    expect(readingThreshold(readingProgress(offset, scrollable))).toBe(threshold);
  });
});

describe('ArticlePage', () => {
  let events: [string, Record<string, unknown>][];
  beforeEach(() => {
    resetAnalytics();
    // A new list for each test; the tracker stub below reads the variable when an event comes, so
    // it writes to the running test's list.
    events = [];
    Analytics.configureTracker({
      getInstanceName: () => 'test',
      trackEvent: (event: string, params: Record<string, unknown>) => events.push([event, params]),
    } as never);
  });

  // By default the callback resolves to undefined, which stands for no rating prompt.
  const draw = (markSlowDownConversion = jest.fn(async (): Promise<AlertRequest | undefined> => undefined)) => {
    const view = render(
      <KestaPageKitProvider value={{ ...testKit, markSlowDownConversion }}>
        <ArticlePage />
      </KestaPageKitProvider>,
      { navigation: { route: 'MagazineArticlePage', params: { article } } },
    );
    return { ...view, markSlowDownConversion };
  };
  // The sizes leave 3000 - 1000 = 2000 to scroll, so 20 of `y` make 1 %: 1500 is 75 %.
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('article-scroll'), {
      nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 1000 } },
    });
  const thresholds = () =>
    events.filter(([, params]) => params.interaction === 'reading').map(([, params]) => params.threshold);

  it('draws the header, intro, body and products, and reports the opening', () => {
    draw();
    expect(screen.getAllByText('An evening ritual').length).toBeGreaterThan(0);
    expect(screen.getByText(/BY MIRA HOLT/)).toBeTruthy();
    expect(screen.getByText('Five quiet minutes.')).toBeTruthy();
    expect(screen.getByText(/"nodeType":"paragraph"/)).toBeTruthy();
    expect(screen.getByTestId('products-grid')).toHaveTextContent('In the article: 801001');
    expect(screen.getByTestId('article-progress-line')).toBeTruthy();
    expect(events[0]).toEqual(['magazine_interaction', { interaction: 'open', content_name: 'An evening ritual' }]);
  });

  it('reports each reading threshold once a visit, and counts a conversion when closed past 90 %', () => {
    const { unmount, markSlowDownConversion } = draw();
    // In percent these steps are 0, 5, 25, 21, 75, 100, 100 and 5. The jump from 21 % to 75 %
    // reports "60%" alone, without the "40%" it passed, and neither the repeat nor the way back
    // reports again.
    for (const y of [0, 100, 500, 420, 1500, 2000, 2000, 100]) scrollTo(y);
    expect(thresholds()).toEqual(['0%', '20%', '60%', '100%']);
    // Index 0 holds the opening event, so the first reading event is at 1.
    expect(events[1]?.[1]).toEqual({ interaction: 'reading', content_name: 'An evening ritual', threshold: '0%' });
    scrollTo(1900);
    unmount();
    expect(markSlowDownConversion).toHaveBeenCalledTimes(1);
  });

  it('shows the rating prompt the count gives, once, after the visit', async () => {
    const prompt = { title: '', message: 'Enjoying the app?', buttons: [{ text: 'Yes' }] };
    const { unmount } = draw(jest.fn(async () => prompt));
    scrollTo(1900);
    unmount();
    // The callback is asynchronous, so the prompt appears after the page is already gone.
    await waitFor(() => expect(Alerts.shown()).toEqual([expect.objectContaining(prompt)]));
    Alerts.press('Yes');
  });

  it('counts no conversion when closed at exactly 90 %', () => {
    const { unmount, markSlowDownConversion } = draw();
    // 1800 of 2000 is exactly 90 %, which a conversion has to exceed; the 1900 used above is 95 %.
    scrollTo(1800);
    unmount();
    expect(markSlowDownConversion).not.toHaveBeenCalled();
  });

  it('reads an article no taller than the screen as fully read', () => {
    draw();
    fireEvent(screen.getByTestId('article-scroll'), 'layout', { nativeEvent: { layout: { height: 800, width: 390, x: 0, y: 0 } } });
    // Content of 600 in a viewport of 800 leaves -200 to scroll, so the two measurements alone
    // must bring the report, without a scroll event.
    fireEvent(screen.getByTestId('article-scroll'), 'contentSizeChange', 390, 600);
    expect(thresholds()).toEqual(['100%']);
    expect(screen.getByTestId('article-progress-line').props['aria-valuenow']).toBe(100);
  });
});

describe('the article page opened without an article', () => {
  it.each([
    ['no params', {}],
    ['a text for the article', { article: 'a1' }],
  ])('says there is nothing to show with %s', (_case, params) => {
    render(
      <KestaPageKitProvider value={testKit}>
        <ArticlePage />
      </KestaPageKitProvider>,
      { navigation: { route: 'MagazineArticlePage', params } },
    );
    expect(screen.getByTestId('article-nothing')).toHaveTextContent('There is nothing to show here.');
    expect(screen.getByTestId('back_button')).toBeTruthy();
  });
});
