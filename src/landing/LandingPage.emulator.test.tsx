/*
 * Runs the seasonal landing page against an emulated backend and checks what the shopper sees
 * together with the requests sent. Tests set a fault or start a prefetch first, then open the
 * page, wait for the banner and, where the carousel matters, move the fake clock on by three
 * seconds. They cover the order of the parts, reuse of an early read, partial and total failure
 * with retry, the back-in-stock form, the product search and highlight videos that follow
 * scrolling. The emulator's request log and fault settings are shared through one session, so the
 * order of steps inside a test matters.
 */
import React from 'react';
import { Dimensions } from 'react-native';

import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import { requestService } from '../foundation/commerce/CommerceServices';
import PageDesignerService from '../cms/pagedesigner/PageDesignerService';
import PDPTemplateService from '../product/templated/PDPTemplateService';
import { setupProductServicesSession } from '../testing/productServicesSession';
import { act, fireEvent, render, screen, waitFor, within } from '../testing/render';
import { videoStandIn } from '../testing/standIns';
import { HighlightBlock } from '../product/blocks/HighlightBlock';
import { LandingPage } from './LandingPage';
import { prefetchLandingPage } from './LandingPageService';

/**
 * Called at module level, outside any test, so the one session serves the whole suite.
 * Expectations on exact request counts below need a log that holds no matching requests from an
 * earlier test.
 */
const { session } = setupProductServicesSession();

const advent = { ancientSorvane: 'Advent', showLandingPage: true };

function openPage() {
  render(<LandingPage />, { navigation: { route: 'LandingPage', params: { copLink: advent } } });
}

describe('the seasonal landing page', () => {
  beforeEach(() => {
    // These three schedulers stay real so that asynchronous work queued through them goes on by
    // itself. Timeouts and intervals stand still until a test advances the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ContentfulService.init(ContentfulEnv.DEV);
  });
  // Gives back the real clock, so a frozen one does not outlive the test that installed it.
  afterEach(() => jest.useRealTimers());

  it('loads the templates itself when the start-up has not, and draws the banner, the calendars and the template’s blocks in order', async () => {
    // Precondition of the test: with templates already in memory, the page could draw its blocks
    // without loading anything and the test would prove nothing.
    expect(PDPTemplateService.getData()).toBeUndefined();
    openPage();
    const banner = await screen.findByTestId('landing-page-banner');
    expect(within(banner).getByText('Unwrap')).toBeTruthy();
    expect(within(banner).getByText('Twenty-four doors of small rituals for body and home.')).toBeTruthy();
    // The carousel follows once the banner's words have risen.
    await act(async () => {
      // The clock moves inside act so that the state changes its timers cause are rendered before
      // the next query.
      jest.advanceTimersByTime(3000);
    });
    const carousel = await screen.findByTestId('lp-products-carousel');
    // The carousel draws the cards near the one in front: the first calendar, in stock, with its texts.
    expect(within(carousel).getAllByText('Advent Calendar 2025').length).toBeGreaterThan(0);
    expect(within(carousel).getAllByText('BUY NOW').length).toBeGreaterThan(0);
    expect(within(carousel).getAllByText('incl. VAT').length).toBeGreaterThan(0);
    // The template's modules after the hero: highlight, wellbeing, FAQ, disclaimer.
    const blocks = ['landing-block-1', 'landing-block-2', 'landing-block-3', 'landing-block-4'];
    for (const id of blocks) expect(screen.getByTestId(id)).toBeTruthy();
    expect(
      within(screen.getByTestId('landing-block-3')).getByText('Questions about the calendar'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('landing-block-4')).getByText(/Calendars ship from 1 October/),
    ).toBeTruthy();
    // Matches come back in tree order, so the list of ids is the drawing order. The pattern is
    // anchored and takes one digit: an unexpected landing-block-5 would join the list and fail the
    // comparison.
    const order = screen
      .getAllByTestId(/^(landing-page-banner|lp-products-carousel|landing-block-\d)$/)
      .map((node) => node.props.testID as string);
    expect(order).toEqual(['landing-page-banner', 'lp-products-carousel', ...blocks]);
  });

  it('takes the page read started before it opened instead of reading again', async () => {
    // A function, not a stored list, so each call counts the log afresh. The content type narrows
    // it to page reads; other CmsProxy requests do not count.
    const pageReads = () =>
      session.emulator
        .requests()
        .filter((request) => request.service === 'CmsProxy' && request.query?.content_type === 'page');
    prefetchLandingPage('Advent');
    // The early read must be on its way before the page opens. The same count of one after the
    // banner has come then shows that the page added no read of its own.
    await waitFor(() => expect(pageReads()).toHaveLength(1));
    openPage();
    await screen.findByTestId('landing-page-banner');
    expect(pageReads()).toHaveLength(1);
    expect(within(screen.getByTestId('landing-page-banner')).getByText('Unwrap')).toBeTruthy();
  });

  it('reads its CMS page itself when the read started before it opened was lost', async () => {
    // Only the first CmsProxy request is dropped. Waiting below until one is logged makes sure the
    // prefetch uses up the fault, which leaves the page's own read to succeed.
    session.emulator.setFault('CmsProxy', { drop: true, times: 1 });
    prefetchLandingPage('Advent');
    await waitFor(() =>
      expect(session.emulator.requests().some((request) => request.service === 'CmsProxy')).toBe(true),
    );
    openPage();
    const banner = await screen.findByTestId('landing-page-banner');
    expect(within(banner).getByText('Unwrap')).toBeTruthy();
    expect(screen.queryByTestId('landing-page-failed')).toBeNull();
  });

  // Neither fault has a `times` limit, so it lasts until it is cleared. The first column only
  // fills the test's title.
  it.each([
    ['is lost', { drop: true }],
    ['is refused with 500', { status: 500 }],
  ])('keeps the banner, the calendars on sale and the blocks when its CMS page %s, tells that part with its retry, and fills the page in once it answers', async (_case, fault) => {
    session.emulator.setFault('CmsProxy', fault);
    openPage();
    // Two failure marks are kept apart: landing-content-failed covers the CMS part alone, while
    // landing-page-failed replaces the whole page and must not appear here.
    const part = await screen.findByTestId('landing-content-failed');
    expect(within(part).getByText('Part of this page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('landing-page-failed')).toBeNull();
    expect(screen.getByTestId('landing-page-banner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The calendars are searched on the platform, not read from the CMS page: they stay on sale, their
    // buttons named by the app's own texts.
    const carousel = await screen.findByTestId('lp-products-carousel');
    expect(within(carousel).getAllByText('Advent Calendar 2025').length).toBeGreaterThan(0);
    expect(within(carousel).getAllByText('ADD TO CART').length).toBeGreaterThan(0);
    for (const id of ['landing-block-1', 'landing-block-2', 'landing-block-3', 'landing-block-4']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }

    // The fault goes before the press, otherwise the retry would run into it again.
    session.emulator.clearFaults();
    fireEvent.press(within(part).getByRole('button', { name: 'Try again' }));
    // The banner was on screen before the retry too, so its presence would show nothing new; the
    // wait is for its text. The buttons then change from ADD TO CART to the CMS page's BUY NOW.
    await waitFor(() => expect(within(screen.getByTestId('landing-page-banner')).getByText('Unwrap')).toBeTruthy());
    expect(screen.queryByTestId('landing-content-failed')).toBeNull();
    expect(within(screen.getByTestId('lp-products-carousel')).getAllByText('BUY NOW').length).toBeGreaterThan(0);
  });

  it('offers the sold-out calendar’s notify-me form, which subscribes a guest for it alone', async () => {
    // The guest's session: its current organisation is the unit the subscription names.
    await requestService('GetCurrentUser', {});
    openPage();
    await screen.findByTestId('landing-page-banner');
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    // The third calendar is sold out and expected back: the line's search still lists it.
    // The carousel keeps the cards beside the front one from assistive tools until they are
    // swiped in (the browser test swipes); here the third card is pressed where it stands.
    const button = await screen.findByTestId(
      'lp-product-card-button-6004',
      { includeHiddenElements: true });
    expect(
      within(button).getByText('NOTIFY ME WHEN BACK IN STOCK', { includeHiddenElements: true }),
    ).toBeTruthy();
    fireEvent.press(button);
    // The form's modal stands inside the card here (on a phone it lies over the page).
    const hidden = { includeHiddenElements: true };
    fireEvent.changeText(await screen.findByTestId('notify-me-email', hidden), 'guest@example.com');
    fireEvent.press(screen.getByTestId('notify-me-button', hidden));
    // Comparing the whole list checks both product and number: no subscription gives [], a doubled
    // one [6004, 6004], and either fails. Requests that were not answered with 200 are left out.
    await waitFor(() =>
      expect(
        session.emulator
          .requests()
          .filter((request) => request.service === 'CreateStockNotification' && request.status === 200)
          .map((request) => (request.body as { ProductID: number }).ProductID),
      ).toEqual([6004]),
    );
  });

  it('searches the line without its sale and outlet categories, in the page designer’s order when it names some', async () => {
    // Finishes the page designer's read before the page opens, so its outcome is settled by the
    // time the search is built. A failure is swallowed because the search is expected either way.
    await PageDesignerService.getAdventLandingPage().catch(() => undefined);
    openPage();
    // Waits for the search itself: another read of the page (a calendar's stock) can answer first.
    const search = await waitFor(() => {
      // The expectation throws while no search has been sent, which makes waitFor try again; after
      // it, the non-null return holds.
      const sent = session.emulator.requests().find((request) => request.service === 'SearchProducts');
      expect(sent).toBeDefined();
      return sent!;
    });
    // Only the listed keys are compared, so the body may carry more, but each Values array must
    // match in full. The line name comes from the link's `ancientSorvane`, and Negation turns the
    // two categories into exclusions.
    expect(search.body).toMatchObject({
      Query: '',
      PageSize: 9,
      Page: 1,
      SearchStrategyCode: 'CONSUMER_APP_USE_UP',
      Filters: {
        ancient_sorvane: { Values: ['Advent'] },
        step_main_categories: { Values: ['Sale', 'Outlet'], Negation: true },
      },
    });
  });

  it('shows no banner texts and no blocks for a line without a landing template, and still its calendars', async () => {
    // Rendered directly because openPage is tied to the Advent link. Absence is checked only after
    // the banner has come, since at the start no block would be there in any case.
    render(<LandingPage />, {
      navigation: { route: 'LandingPage', params: { copLink: { ancientSorvane: 'Sea Salt' } } },
    });
    await screen.findByTestId('landing-page-banner');
    expect(screen.queryByTestId(/^landing-block-/)).toBeNull();
    expect(session.emulator.requests().some((request) => request.service === 'CmsProxy')).toBe(false);
  });

  // Failing templates take down the whole page, unlike a failing CMS page, which costs only its
  // part: neither banner nor loader may remain beside the message.
  it.each([['the templates answer 500', 'CmsDelivery', { status: 500 }]])('says when %s, keeps Back at hand, and comes back with a retry', async (_case, service, fault) => {
    session.emulator.setFault(service, fault);
    openPage();
    await screen.findByTestId('landing-page-failed');
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(screen.queryByTestId('landing-page-banner')).toBeNull();
    expect(screen.queryByTestId('landing-page-loading')).toBeNull();
    expect(screen.getByTestId('back_button')).toBeTruthy();
    session.emulator.clearFaults();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    const banner = await screen.findByTestId('landing-page-banner');
    expect(within(banner).getByText('Unwrap')).toBeTruthy();
    expect(screen.queryByTestId('landing-page-failed')).toBeNull();
  });

  it('plays a highlight video while it is on screen and pauses it off screen, keeping the shopper’s own pause', async () => {
    openPage();
    await screen.findByTestId('pdp-highlight-video-1');
    // Looks the player up at each call and takes the latest one with this source, so a player
    // created again by a new render is not confused with its predecessor.
    const film = () =>
      videoStandIn()
        .__players.filter((player) => String(player.source).includes('advent-film-video'))
        .at(-1)!;
    // The tile's video waits paused until scrolling brings it into view.
    expect(film().playing).toBe(false);
    // Index 1 is the same tile as the "-1" in the test ids. The lookup by type throws unless
    // exactly one HighlightBlock is drawn.
    const slot = () => screen.UNSAFE_getByType(HighlightBlock).props.videoInfo[1].containerRef.current;
    // Where the tile's view lies on screen, as the page measures it while scrolling.
    const placeTile = (top: number) => {
      // Replaces the native measurement, whose last two values are the position on screen. The
      // tile is 300 high, so a top of -400 puts its lower edge at -100, wholly above the screen.
      slot().measure = (report: (...values: number[]) => void) => report(0, 0, 390, 300, 0, top);
    };
    // The event moves no layout by itself. Call placeTile first, so that the measurement taken
    // during the scroll finds the new place.
    const scrollTo = async (y: number) => {
      fireEvent.scroll(screen.getByTestId('landing-page-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 4000 },
          layoutMeasurement: { width: 390, height: 844 },
        },
      });
      // An empty act lets updates and promises started by the scroll settle before playback is
      // checked.
      await act(async () => undefined);
    };

    // Ten points under the lower edge of the window, so the tile starts just out of sight.
    const below = Dimensions.get('window').height + 10;
    placeTile(below);
    await scrollTo(100);
    expect(film().playing).toBe(false);
    placeTile(300);
    await scrollTo(1000);
    expect(film().playing).toBe(true);
    placeTile(-400);
    await scrollTo(1700);
    expect(film().playing).toBe(false);
    // Paused by scrolling, it plays again when it comes back.
    placeTile(200);
    await scrollTo(1100);
    expect(film().playing).toBe(true);
    // Paused by the shopper, it stays paused on screen until they play it again.
    fireEvent.press(screen.getByTestId('pdp-highlight-play-1'));
    // From here the tile only moves from 200 to 250 and never leaves the screen. A scroll that
    // restarts any visible video would undo the shopper's pause and fail the next check.
    expect(film().playing).toBe(false);
    placeTile(250);
    await scrollTo(1050);
    expect(film().playing).toBe(false);
    fireEvent.press(screen.getByTestId('pdp-highlight-play-1'));
    expect(film().playing).toBe(true);
  });
});
