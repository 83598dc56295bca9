/*
 * Runs the whole home page against an emulated backend: loading, delayed sections, failures with
 * retry, odd CMS content and the device button of signed-in members. A test shapes the backend by
 * setting a fault or a ready-made answer before it renders, then reads the screen, the calls
 * collected by a fake host, or the requests the emulator recorded. Recently viewed products are
 * cleared before each test and spies restored after it, so the tests do not depend on their order.
 * Waits are real pauses, since the page draws its sections in two steps.
 */
import React from 'react';

import { fixtureUsers } from '../../emulator/fixtures';
import RecentProductsService from '../browse/RecentProductsService';
import ContentfulService, { ContentfulEnv } from '../cms/ContentfulService';
import CountryService from '../foundation/countries/CountryService';
import VelmoraCountrySettings from '../foundation/countrySettings/VelmoraCountrySettings';
import { damIconPerfumeAuralisNotification } from '../foundation/images/DamIcons';
import { StoredKeys } from '../foundation/storage/StoredKeys';
import { SenseApiService } from '../auralis';
import { CURRENT_USER_SERVICE } from '../platform/commerce';
import { storeResponse } from '../testing/analytics';
import { setupEmulatorSession } from '../testing/emulatorSession';
import { act, fireEvent, render, screen, waitFor } from '../testing/render';
import { HomePage, SECTIONS_DELAY_MS, sectionBackground, visibleSections, type HomePageHost } from './HomePage';
import { HomeProductsCarousel } from './HomeProductsCarousel';
import HomepageService from './HomepageService';
import type { HomeSection } from './HomeRecords';

const session = setupEmulatorSession({ country: 'NL', cms: true });
/** A CMS entry as the delivery API sends it, of the given content type. */
const entry = (id: string, type: string, fields: Record<string, unknown>) => ({
  sys: { id, type: 'Entry', contentType: { sys: { type: 'Link', linkType: 'ContentType', id: type } } },
  fields,
});
/**
 * Builds the home page entry itself; tests vary its two lists, heroBanners and sections.
 */
const homeEntry = (fields: Record<string, unknown>) => entry('home-en-NL', 'homeV2', fields);
/**
 * Wraps entries as a complete first page: total equals the number of items, so nothing is left to
 * fetch.
 */
const deliveryAnswer = (...items: unknown[]) => ({ sys: { type: 'Array' }, total: items.length, skip: 0, limit: 100, items });
/** A rich-text document whose one paragraph holds a paragraph, and so on, `depth` deep. */
function nestedDocument(depth: number): Record<string, unknown> {
  // Starts at the innermost text and wraps it outwards in a loop, so building even a very deep
  // document needs no recursion. A depth of 2 gives document, paragraph, paragraph, text.
  let node: Record<string, unknown> = { nodeType: 'text', value: 'the bottom', marks: [], data: {} };
  for (let level = 0; level < depth; level += 1) node = { nodeType: 'paragraph', data: {}, content: [node] };
  return { nodeType: 'document', data: {}, content: [node] };
}
/**
 * Waits inside act, so state updates that arrive during the pause are applied before the next
 * assertion.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Each callback adds a name to one list, so tests can check which calls were made and how often.
 * Two names are shortened: onDeveloperTap is recorded as "developerTap" and openDeviceDashboard as
 * "dashboard".
 */
function makeHost(): HomePageHost & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    showTab: () => calls.push('showTab'),
    hideTab: () => calls.push('hideTab'),
    checkForUpdates: () => calls.push('checkForUpdates'),
    onDeveloperTap: () => calls.push('developerTap'),
    openDeviceDashboard: () => calls.push('dashboard'),
    tabBarHeight: 60,
  };
}

// The list is kept outside the component, so without this the three products stored by one test
// would add a section in the next.
beforeEach(async () => {
  await RecentProductsService.setRecentProducts([]);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the sections as drawn', () => {
  // Just the recently viewed section depends on the flag. The empty kind and a carousel without
  // product ids both pass this filter; such a carousel is left out later, when it is drawn.
  const sections: HomeSection[] = [
    { kind: 'USPSlider', slides: [] },
    { kind: 'RecentlyViewed', title: 'Recent' },
    { kind: 'Empty' },
    { kind: 'ProductsCarousel', productIDs: [] },
  ];
  it.each`
    showRecent | kinds
    ${false}   | ${['USPSlider', 'Empty', 'ProductsCarousel']}
    ${true}    | ${['USPSlider', 'RecentlyViewed', 'Empty', 'ProductsCarousel']}
  `('with recent products shown $showRecent: $kinds', ({ showRecent, kinds }) => {
    expect(visibleSections(sections, showRecent).map((section) => section.kind)).toEqual(kinds);
  });

  // Even positions are dark and odd ones transparent. The position is that in the drawn list, so
  // leaving out a section changes the background of those after it.
  it('alternate their backgrounds by position', () => {
    expect([0, 1, 2, 3].map(sectionBackground)).toEqual(['#242222', 'transparent', '#242222', 'transparent']);
  });
});

describe('the home page', () => {
  it('draws the hero and the USP slider at once and the other sections after a moment', async () => {
    const host = makeHost();
    render(<HomePage host={host} />, { navigation: true });
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    // Long enough for the CMS answer but shorter than the section delay, as the missing
    // "Bestsellers" below confirms.
    await wait(300);
    expect(screen.queryByTestId('home-loader')).toBeNull();
    expect(screen.getAllByText('Winter rituals').length).toBeGreaterThan(0);
    expect(screen.getByText('Free delivery from 50 €')).toBeTruthy();
    expect(screen.queryByText('Bestsellers')).toBeNull();
    expect(host.calls).toEqual(expect.arrayContaining(['showTab', 'checkForUpdates']));
    await wait(SECTIONS_DELAY_MS);
    expect(screen.getByText('Bestsellers')).toBeTruthy();
    // Fewer than 3 recently viewed products: the section is left out and the gift banner moves up.
    expect(screen.queryByText('Recently viewed')).toBeNull();
    // Position 4 is even, so it has the dark background.
    expect(screen.getByTestId('home-section-4')).toHaveStyle({ backgroundColor: '#242222' });
    expect(screen.getByText('A gift with your order')).toBeTruthy();
    // A carousel without products is left out, heading and all.
    expect(screen.queryByText('A carousel without products')).toBeNull();
    // Taps on the USP slider count towards the developer screens.
    fireEvent.press(screen.getByTestId('home-section-0'));
    fireEvent.press(screen.getByTestId('home-section-0'));
    // Each press reaches the host on its own.
    expect(host.calls.filter((call) => call === 'developerTap')).toHaveLength(2);
  });

  it('leaves out a carousel whose products the platform does not sell, after its search answers', async () => {
    render(<HomeProductsCarousel title="Gone for good" productIDs={['999991', '999992']} sliderIndex={2} />, { navigation: true });
    // The heading is there while the search is still running, so its later absence is due to the
    // answer and not to the carousel never being drawn.
    expect(screen.getByText('Gone for good')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Gone for good')).toBeNull());
  });

  it('shows the recently viewed products from three on', async () => {
    // Exactly three products, the smallest number that shows the section.
    await RecentProductsService.setRecentProducts(['2201', '2101', '2004']);
    render(<HomePage host={makeHost()} />, { navigation: true });
    await wait(SECTIONS_DELAY_MS + 300);
    expect(screen.getByText('Recently viewed')).toBeTruthy();
    // The recently viewed section now takes a position and pushes later ones down by one; position
    // 5 is odd, hence transparent.
    expect(screen.getByTestId('home-section-5')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it("opened before the start-up has chosen the shop, it reads the CMS once the client is set up, in the shop's language", async () => {
    // A reload of the page's address draws it before the start-up has set the CMS client up.
    ContentfulService.reset();
    // The order matters: the client is reset and the shop switched before the page is drawn, and
    // the client is set up again last. The German heading then shows that the page waited for the
    // client and read the language current at that time.
    await CountryService.setCountryAndLanguage('DE', 'de');
    render(<HomePage host={makeHost()} />, { navigation: true });
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    act(() => ContentfulService.init(ContentfulEnv.DEV));
    expect((await screen.findAllByText('Winterrituale')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-loader')).toBeNull();
  });

  // An error status and a successful answer of the wrong shape must end in the same state: a
  // message with a retry button, not an endless loader.
  describe.each`
    case                                    | fault
    ${'the CMS answering 500'}              | ${{ status: 500 }}
    ${'a page whose two lists are texts'}   | ${{ body: deliveryAnswer(homeEntry({ heroBanners: 'banners', sections: 'sections' })) }}
  `('with $case and no copy of the page', ({ fault }) => {
    it('says the page could not be loaded, keeps the toolbar, and draws the page once a retry succeeds', async () => {
      session.emulator.setFault('CmsDelivery', fault);
      // Takes away the copy the page could otherwise fall back on, so the failure becomes visible.
      jest.spyOn(HomepageService, 'getHomepageData').mockReturnValue(undefined);
      render(<HomePage host={makeHost()} />, { navigation: true });
      expect(await screen.findByText('This page could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('home-loader')).toBeNull();
      expect(screen.getByTestId('cart_button')).toBeTruthy();

      // The fault has to be gone before the press, because the retry sends a new request at once.
      // The copy stays mocked away, so the page drawn now comes from the new answer.
      session.emulator.clearFaults();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect((await screen.findAllByText('Winter rituals')).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('home-load-failed')).toBeNull();
    });
  });

  // What counts is that such depth does not keep the page from drawing: the banner, the
  // disclaimer's title and the end of loading are checked, not the text at the bottom.
  it.each([1_000, 1_500])('draws a hero banner whose disclaimer is a document nested %d deep', async (depth) => {
    const banner = entry('hero-deep', 'homeV2HeroBanner', {
      title: 'Deep banner',
      disclaimers: entry('terms-deep', 'disclaimers', { title: 'Terms apply', disclaimersText: nestedDocument(depth) }),
    });
    session.emulator.setFault('CmsDelivery', { body: deliveryAnswer(homeEntry({ heroBanners: [banner], sections: [] })) });
    render(<HomePage host={makeHost()} />, { navigation: true });
    expect((await screen.findAllByText('Deep banner')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('Terms apply').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-loader')).toBeNull();
  });

  // This answer is valid, just empty, so it has its own state, separate from a failed load.
  it('says so when the CMS holds a page with neither banners nor sections, instead of loading for good', async () => {
    session.emulator.setFault('CmsDelivery', { body: deliveryAnswer(homeEntry({ heroBanners: [], sections: [] })) });
    render(<HomePage host={makeHost()} />, { navigation: true });
    expect(await screen.findByTestId('home-empty')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();
  });

  it('follows the current sign-in: a device check that answers after the member signed out is dropped', async () => {
    const anna = fixtureUsers[0]!;
    // The token and the user are both in place before the page is drawn, so it starts out signed
    // in and begins the device check.
    await StoredKeys.userToken.write(anna.token);
    storeResponse(CURRENT_USER_SERVICE, { User: { ID: anna.ID, Type: 2, FirstName: 'Anna' } });
    jest.spyOn(VelmoraCountrySettings, 'isAuralisEnabled').mockReturnValue(true);
    // Bound before the spy is installed, so it still calls the real method; looked up later it
    // would reach the mock again.
    const readHub = SenseApiService.getAccountHub.bind(SenseApiService);
    let answerLate!: () => void;
    // Holds back the first call alone; later calls go to the real method. The held promise settles
    // with the real answer once answerLate is called.
    const held = jest.spyOn(SenseApiService, 'getAccountHub').mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          answerLate = () => void readHub().then(resolve, reject);
        }),
    );
    render(<HomePage host={makeHost()} />, { navigation: true });
    // answerLate is assigned when the mock is called, so it may not be used before this wait is
    // over.
    await waitFor(() => expect(held).toHaveBeenCalledTimes(1));
    // Replacing the user record signs the member out while the check is still open; the answer is
    // released after that, which is the order under test.
    act(() => storeResponse(CURRENT_USER_SERVICE, { User: { ID: -1, Type: 4 } }));
    await act(async () => answerLate());
    await wait(300);
    expect(screen.queryByTestId('auralis_button')).toBeNull();
    // No privacy policy request means that the late answer was dropped before its follow-up step,
    // not just hidden on the screen.
    expect(
      session.emulator.requests().filter((request) => request.service === 'DeviceCloudPrivacyPolicy'),
    ).toEqual([]);
  });

  // Covers an error status, a lost connection and a successful answer whose hubs field is a text.
  // In each case the page itself must still appear, without the device button.
  it.each([
    ['refused', { status: 500 }],
    ['cut off', { drop: true }],
    ['of the wrong shape', { body: { hubs: 'none' } }],
  ])('draws the home without the device button when the member’s device check is %s', async (_case, fault) => {
    const anna = fixtureUsers[0]!;
    await StoredKeys.userToken.write(anna.token);
    storeResponse(CURRENT_USER_SERVICE, { User: { ID: anna.ID, Type: 2, FirstName: 'Anna' } });
    jest.spyOn(VelmoraCountrySettings, 'isAuralisEnabled').mockReturnValue(true);
    session.emulator.setFault('DeviceCloudAccountHub', fault);
    render(<HomePage host={makeHost()} />, { navigation: true });
    // Waits until the device check has really been sent; otherwise the button could be missing
    // simply because nothing had been asked yet.
    await waitFor(() =>
      expect(session.emulator.requests().some((request) => request.service === 'DeviceCloudAccountHub')).toBe(true),
    );
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();
    expect(screen.queryByTestId('auralis_button')).toBeNull();
    expect(session.emulator.requests().filter((request) => request.service === 'DeviceCloudPrivacyPolicy')).toEqual([]);
  });

  it('asks a device owner without consent to accept the privacy policy, then opens the dashboard', async () => {
    const anna = fixtureUsers[0]!;
    await StoredKeys.userToken.write(anna.token);
    storeResponse(CURRENT_USER_SERVICE, { User: { ID: anna.ID, Type: 2, FirstName: 'Anna' } });
    jest.spyOn(VelmoraCountrySettings, 'isAuralisEnabled').mockReturnValue(true);
    const host = makeHost();
    render(<HomePage host={host} />, { navigation: true });
    // The device button turns to its notification once the missing consent is read.
    await waitFor(() => expect(JSON.stringify(screen.toJSON())).toContain(damIconPerfumeAuralisNotification()));
    fireEvent.press(screen.getByTestId('auralis_button'));
    // The tab bar is hidden as the consent sheet opens, before anything is accepted.
    await waitFor(() => expect(host.calls).toContain('hideTab'));
    fireEvent.press(await screen.findByTestId('auralis-sheet-positive'));
    await waitFor(() => expect(host.calls).toContain('dashboard'));
    // Reading the consent uses the same service, so the filter keeps the POST requests alone.
    // Comparing the whole list also proves that the consent is sent exactly once.
    const posts = session.emulator
      .requests()
      .filter((request) => request.service === 'DeviceCloudPrivacyPolicy' && request.method === 'POST');
    expect(posts.map((request) => JSON.parse(String(request.body)))).toEqual([{ privacy_policy: 1 }]);
  });
});
