/*
 * Hands whole link addresses to the root container's handleOpenURL and compares what comes out:
 * navigation calls, platform requests, alerts, notices and opens in the system browser. mountRoot
 * puts a recorder in place of the navigation, settle waits until the counters behind progress stop
 * moving, and a table of rows states the expected outcome per address. The session subjects, the
 * notice list and the recent-deep-link stamp are module state shared between tests, so beforeEach
 * puts them back to a ready session first. A test has to set its country, session and user before
 * it hands over the link, and has to settle before it asserts. The tests after the table mostly
 * close one of the session's gates and open it midway, to show what a link waits for.
 */
import http from 'node:http';

import type { EVAUser } from '../../foundation/commerce/isSignedInUser';
import CountryService from '../../foundation/countries/CountryService';
import VelmoraCountrySettings from '../../foundation/countrySettings/VelmoraCountrySettings';
import {
  boostrapCompletionSubject$,
  commerceClientReady$,
  currentUserSettled$,
} from '../../foundation/session/bootstrapStore';
import { Alerts } from '../../platform/alerts/Alerts';
import { commerceActions, settings, store, type RequestAction } from '../../platform/commerce';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { NotificationsRef } from '../../foundation/notices/NotificationsRef';
import { RootContainer } from '../RootContainer';
import { linkingStandIn } from '../../testing/standIns';
import { DeepLinkHacker } from './DeepLinkHacker';
import { readAddress } from '../../platform/linking/addresses';
import { ADDRESS_TABLE } from '../../testing/addressTable';

/**
 * Request lists are compared whole further down, so the tests rely on the emulator's request log
 * starting empty for each of them. Rows that need a country other than NL switch it themselves.
 */
const session = setupEmulatorSession({ country: 'NL', cms: 'settings' });
/**
 * Its openURL is a mock: progress counts its calls, beforeEach clears them, and the table compares
 * their addresses.
 */
const linking = linkingStandIn();

/** What the root navigation was asked to do, in order. */
type Step =
  | { reset: string[]; params?: unknown }
  | { navigate: string; params?: unknown }
  | { dispatch: string; payload?: unknown };

/**
 * The user for signed-in tests. The signed-out answer in answerCurrentUser differs in ID and Type,
 * and carries no custom fields.
 */
const MEMBER: EVAUser = {
  ID: 3001,
  Type: 2,
  FirstName: 'Anna',
  CustomFields: [{ BackendID: 'TKW_Tier', Value: 'joy' }],
};

/** The platform's answer about the current user, as the session start puts it in the store. */
function answerCurrentUser(signedIn: boolean) {
  // The answer is dispatched as a response already received, so the test itself chooses when it
  // arrives. The late-answer test depends on this to deliver the member after the link has come
  // in.
  store.dispatch(
    commerceActions.responseReceived({
      service: 'GetCurrentUser',
      response: { User: signedIn ? MEMBER : { ID: 1, Type: 4 } },
    }),
  );
}

/**
 * Gives back the live steps array: the recorder goes on pushing into it, so a test can look at it,
 * open a gate, settle and look again. The caller has to unmount the container.
 */
function mountRoot(signedIn: boolean) {
  // The user goes into the store before the container exists, so the container starts with the
  // answer in place.
  answerCurrentUser(signedIn);
  const steps: Step[] = [];
  // The two props forward to the real store, so a product search or a subscription check is really
  // dispatched and can be seen as a request at the emulator.
  const container = new RootContainer({
    verifySubscription: (action: RequestAction) => void store.dispatch(action as never),
    searchProduct: (action: RequestAction) => void store.dispatch(action as never),
  } as never);
  // The recorder has to be in place before any link is handled. As isReady answers true from the
  // start, a link that waits in these tests waits for the session and not for the navigation.
  container.navRef = {
    isReady: () => true,
    navigate: (name: string, params?: unknown) => void steps.push({ navigate: name, params }),
    // Keeps the names of the routes but the params of the last route alone, the one on top.
    // Resetting to MainTabs and ProductDetailsSinglePage gives both names and the product page's
    // params; an empty route list gives undefined params.
    reset: ({ routes }: { routes: { name: string; params?: unknown }[] }) =>
      void steps.push({
        reset: routes.map((route) => route.name),
        params: routes[routes.length - 1]?.params,
      }),
    // No row expects a dispatched action. Recording it all the same makes an unexpected one fail
    // the comparison of steps.
    dispatch: (action: { type: string; payload?: unknown }) =>
      void steps.push({ dispatch: action.type, payload: action.payload }),
  } as never;
  // Nothing renders the container here, so its lifecycle is driven by hand, and
  // componentWillUnmount has to be called the same way.
  container.componentDidMount();
  return { container, steps };
}

/**
 * Requests the app has sent and not yet had answered: the commerce client's go through fetch, the
 * CMS client's through Node's http module.
 */
let inFlight = 0;
/**
 * Both originals are kept so that the counting wrappers can forward to them and afterAll can put
 * them back.
 */
const realFetch = global.fetch;
const realHttpRequest = http.request;
beforeAll(() => {
  // Counts before the call and takes the count back in finally, so a request that fails does not
  // stay open for ever. fetch resolves when the headers are in; reading the body falls outside the
  // count and is covered by the quiet turns in settle.
  global.fetch = ((...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    return realFetch(...args).finally(() => {
      inFlight -= 1;
    });
  }) as typeof fetch;
  // Node's client has no promise to hang on to, so the end of a request is read from its events.
  http.request = ((...args: Parameters<typeof http.request>) => {
    const request = realHttpRequest(...args);
    inFlight += 1;
    // A failing request emits "error" and then "close", and both call done. The flag lets the
    // count drop once: without it one failure would take inFlight from 1 to -1, and settle, which
    // asks for exactly 0, would never end.
    let open = true;
    const done = () => {
      if (open) inFlight -= 1;
      open = false;
    };
    request.once('close', done);
    request.once('error', done);
    return request;
  }) as typeof http.request;
});
// Puts the uncounted functions back on the shared objects once the tests of the file have run.
afterAll(() => {
  global.fetch = realFetch;
  http.request = realHttpRequest;
});

/** What a link's work can change: requests, navigation steps, dialogs, notices, browser opens. */
const progress = (steps: Step[]) =>
  JSON.stringify([
    inFlight,
    session.emulator.requests().map((request) => request.status ?? 'open'),
    steps.length,
    Alerts.shown().length,
    shownNotices.length,
    linking.openURL.mock.calls.length,
  ]);

/**
 * Waits until the link's work has run out: no request is open (at the app or at the emulator)
 * and three short turns of the timers pass with nothing new.
 */
async function settle(steps: Step[] = []) {
  // No snapshot equals this start value, so the first turn never counts as quiet. The shortest
  // wait is therefore four turns: one to take a snapshot and three that repeat it.
  let last = '';
  let quiet = 0;
  // Work that sits on a timer longer than these turns, with no request open, is not waited for. A
  // procedure that gets such a delay needs a longer wait here.
  while (quiet < 3) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const now = progress(steps);
    // Both sides are asked because they end at different moments: the emulator may have answered
    // while the app has not yet received it, and the CMS and commerce requests reach inFlight by
    // different wrappers.
    const idle = inFlight === 0 && !session.emulator.requests().some((request) => request.status === undefined);
    // Any change or open request starts the count again. If a notice appears after two quiet
    // turns, quiet falls from 2 to 0 and three more unchanged turns are needed.
    quiet = idle && now === last ? quiet + 1 : 0;
    last = now;
  }
}

/**
 * Keeps the two services a link can call for a product or a subscription, and leaves out what the
 * session start sends. An empty list thus means that neither of these was sent, not that the app
 * sent nothing at all.
 */
const platformRequests = () =>
  session.emulator
    .requests()
    .filter((request) => ['SearchProducts', 'ConfirmSubscription'].includes(request.service))
    .map((request) => ({ service: request.service, body: request.body }));

/**
 * Declared below progress, which reads it; that works because progress first runs inside a test,
 * when the whole module has been evaluated.
 */
const shownNotices: unknown[] = [];

beforeAll(() => {
  // Installed once for the whole file, so the same recorder serves each test and beforeEach has
  // only the list to empty.
  (NotificationsRef as { current: unknown }).current = {
    showNotification: (notice: unknown) => void shownNotices.push(notice),
  };
});
// The default is a session that is up with its user settled; a test that wants a gate closed
// closes it afterwards. commerceClientReady$ is not set here, so the advent test that lowers it
// raises it again itself.
beforeEach(() => {
  boostrapCompletionSubject$.next(true);
  currentUserSettled$.next(true);
  // Emptied in place, because the recorder and progress hold this very array.
  shownNotices.length = 0;
  linking.openURL.mockClear();
  // A stamp left by the test before would still count as recent. The row "/open-cart/" expects no
  // stamp and comes right after "/open-cart", which leaves one.
  DeepLinkHacker.lastDeepLinkNavigation = 0;
});
afterEach(() => {
  // Dismisses what a test left showing, since the next row compares the full list of alerts. The
  // loop runs over a copy, so it is not disturbed if a press takes an alert off the list.
  for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
});

/**
 * The step expected when a link needs a member and nobody is signed in: login on top of the tabs,
 * with the link's origin in navigationSource. The second argument adds params to be carried
 * through login, as in the onboarding row, where "yes" gives scrollToBottom false and the store id
 * with a space in it gives undefined.
 */
const LOGIN = (navigationSource: string, more: object = {}) => ({
  reset: ['MainTabs', 'LoginRegistrationRouter'],
  params: { screen: 'Login', params: { navigationSource, ...more } },
});
const UNKNOWN_ERROR = 'An unknown error has occurred';

/**
 * Leaving a field out does not mean the same for each field. Without requests, notices or stamped
 * the row says nothing about them and they go unchecked; without alerts or browser the row claims
 * that no alert was shown and no browser opened. The steps are compared in each row.
 */
interface Case {
  url: string;
  /**
   * Left out means signed out.
   */
  signedIn?: boolean;
  /**
   * The language is set to "en" along with it.
   */
  country?: string;
  /**
   * Closes the bootstrap gate for the whole row, so the expected steps must come about without a
   * commerce session.
   */
  sessionDown?: boolean;
  steps: Step[];
  /**
   * The number and order of requests must agree, while a body may hold more than the row lists; a
   * row without a body checks the service alone.
   */
  requests?: { service: string; body?: object }[];
  alerts?: string[];
  /**
   * A number above 0 without a noticeText stands for the newsletter confirmation, whose text the
   * test then expects.
   */
  notices?: number;
  browser?: string;
  /** A text that must appear nowhere in the navigation. */
  absent?: string;
  /** The recent-deep-link marker was stamped (the splash does not route over the link). */
  stamped?: boolean;
  /** The text of the first notice shown. */
  noticeText?: string;
}

/**
 * The same host serves as the web shop's own address in the web page rows, where a webLink to it
 * opens inside the app. For choosing a rule the host plays no part: that is done by the token,
 * page and query.
 */
const SHOP = 'https://shop.example';
/**
 * Where two rules could take a page, the first in the rule list wins.
 * "advent-calendar-2023-999999.html" contains "advent" and gives the id 999999, so it is searched
 * as a product; "adventskalender?productID=abc" gives no id, so the product rule passes it on and
 * the collection rule opens the landing page.
 */
const CASES: Case[] = [
  // Products, by the query or by the number before ".html".
  {
    url: `${SHOP}/nl/product-details?productID=802001&anchorID=ingredients`,
    steps: [
      {
        reset: ['MainTabs', 'ProductDetailsSinglePage'],
        params: { product: { custom_id: '802001' }, anchor: 'ingredients', anchorId: '802001' },
      },
    ],
    requests: [{ service: 'SearchProducts', body: { Filters: { custom_id: { Values: [802001] } } } }],
    stamped: true,
  },
  {
    url: `${SHOP}/some-gift-box-set-802002.html?anchorID=<script>`,
    steps: [
      {
        reset: ['MainTabs', 'ProductDetailsSinglePage'],
        params: { product: { custom_id: '802002' }, anchor: undefined },
      },
    ],
    requests: [{ service: 'SearchProducts' }],
  },
  // A product the platform does not have: the stamp is dropped (the splash routes to the tabs) and
  // a notice says why nothing opened.
  {
    url: `${SHOP}/advent-calendar-2023-999999.html`,
    steps: [],
    requests: [{ service: 'SearchProducts' }],
    stamped: false,
    notices: 1,
    noticeText: 'This product is no longer available',
  },
  { url: `${SHOP}/product-details`, steps: [], requests: [], stamped: false },
  // An id that is no platform id is not found, without asking the platform.
  ...['0', '99999999999999999999', '12a'].map(
    (id): Case => ({
      url: `${SHOP}/product-details?productID=${id}`,
      steps: [],
      requests: [],
      stamped: false,
      notices: 1,
      noticeText: 'This product is no longer available',
    }),
  ),
  // Pages.
  { url: `${SHOP}/open-cart`, steps: [{ reset: ['MainTabs', 'ShoppingCart'] }], stamped: true },
  { url: `${SHOP}/open-cart/`, steps: [], stamped: false },
  { url: `${SHOP}/store-locator`, steps: [{ reset: ['MainTabs', 'StoreLocator'] }] },
  // Collections, categories and the advent landing page.
  {
    url: `${SHOP}/nl/adventskalender-2026`,
    steps: [{ reset: ['MainTabs', 'LandingPage'], params: { copLink: { ancientSorvane: 'Advent' } } }],
  },
  // An id that reads as no number is no product id: the advent page opens, nothing is searched.
  ...['abc', ''].map(
    (id): Case => ({
      url: `${SHOP}/adventskalender?productID=${id}`,
      steps: [{ reset: ['MainTabs', 'LandingPage'], params: { copLink: { ancientSorvane: 'Advent' } } }],
      requests: [],
    }),
  ),
  { url: `${SHOP}/product-details?productID=abc`, steps: [], requests: [], stamped: false },
  {
    url: `${SHOP}/category?ancientSorvane=Advent`,
    steps: [
      {
        reset: ['MainTabs', 'LandingPage'],
        params: { copLink: { ancientSorvane: 'Advent', showLandingPage: true } },
      },
    ],
  },
  {
    url: `${SHOP}/category?ancientSorvane=Advent`,
    country: 'US',
    steps: [
      {
        reset: ['MainTabs', 'CategoryPage'],
        params: { sorvane: { ancientSorvane: 'Advent' }, isSinglePage: true },
      },
    ],
  },
  {
    url: `${SHOP}/category?ancientSorvane=Sea%20Salt&stepMainCategory=body&stepSubCategory=scrubs`,
    steps: [
      {
        reset: ['MainTabs', 'CategoryPage'],
        params: {
          sorvane: { ancientSorvane: 'Sea Salt', stepMainCategory: 'body', stepSubCategory: 'scrubs' },
          isSinglePage: true,
        },
      },
    ],
  },
  {
    url: `${SHOP}/category-entryId?entryID=copSeaSalt`,
    steps: [
      {
        reset: ['MainTabs', 'CategoryPage'],
        params: { sorvane: { ancientSorvane: 'Sea Salt', title: 'Sea Salt' } },
      },
    ],
  },
  {
    url: `${SHOP}/category-entryId?entryID=copAdvent2026`,
    steps: [{ reset: ['MainTabs', 'LandingPage'], params: { copLink: { ancientSorvane: 'Advent' } } }],
  },
  { url: `${SHOP}/category-entryId?entryID=noSuchEntry`, steps: [], stamped: false },
  { url: `${SHOP}/category-entryId?entryID=..%2F..%2Fspaces`, steps: [], stamped: false },
  // Guided selling.
  {
    url: `${SHOP}/guided-selling-tool-test-start?gstType=skin-test`,
    steps: [
      {
        reset: ['MainTabs', 'GuidedSellingTool'],
        params: { screen: 'GuidedSellingTool', params: { gstType: 'skin-test' } },
      },
    ],
  },
  // An Ombrel tool opens the Ombrel quiz, at its introduction while no result is kept.
  {
    url: `${SHOP}/guided-selling-tool-test-start?gstType=ombrel`,
    steps: [
      {
        reset: ['MainTabs', 'OmbrelGuidedSellingTool'],
        params: { screen: 'Introduction', params: { guidedSellingData: { type: 'ombrel' } } },
      },
    ],
  },
  // The Kesta programme.
  {
    url: `${SHOP}/slow-down-yoga`,
    steps: [
      { navigate: 'MainTabs' },
      { navigate: 'KestaTab' },
      // The programme's category that lists yoga videos.
      { navigate: 'KestaTopicPage', params: { category: { id: 'kestaCategoryYoga', contentType: 'yoga' } } },
    ],
  },
  {
    url: `${SHOP}/slow-down-relax`,
    steps: [{ navigate: 'MainTabs', params: { screen: 'KestaTab', params: { screen: 'Kesta' } } }],
  },
  {
    url: `${SHOP}/kesta-item?entryID=kestaTopicCalm`,
    steps: [
      { reset: ['MainTabs', 'MainTabs'], params: { screen: 'KestaTab' } },
      {
        navigate: 'MainTabs',
        params: {
          screen: 'KestaTab',
          params: { screen: 'KestaTopicPage', params: { topic: { id: 'kestaTopicCalm' } } },
        },
      },
    ],
  },
  {
    url: `${SHOP}/kesta-item?entryID=kestaMasterclassSleep`,
    steps: [
      { reset: ['MainTabs', 'MainTabs'] },
      {
        navigate: 'MainTabs',
        params: {
          params: { screen: 'KestaMasterclassPage', params: { masterclassId: 'kestaMasterclassSleep' } },
        },
      },
    ],
  },
  {
    url: `${SHOP}/kesta-item?entryID=kestaVideoSunrise`,
    steps: [
      { reset: ['MainTabs', 'MainTabs'] },
      {
        navigate: 'VideoPlayer',
        params: {
          title: 'Sunrise flow',
          source: 'other',
          videoUrl: 'https://assets.example/video/sunrise.mp4',
        },
      },
    ],
  },
  {
    url: `${SHOP}/kesta-item?entryID=kestaVideoHosted`,
    steps: [
      { reset: ['MainTabs', 'MainTabs'] },
      { navigate: 'VideoPlayer', params: { vimeoId: '123456789' } },
    ],
  },
  {
    url: `${SHOP}/kesta-item?entryID=kestaPodcastRoots`,
    steps: [
      { reset: ['MainTabs', 'MainTabs'] },
      { navigate: 'PodcastScreen', params: { podcast: { id: 'kestaPodcastRoots' } } },
    ],
  },
  {
    url: `${SHOP}/kesta-item?entryID=kestaArticleRituals`,
    steps: [{ reset: ['MainTabs', 'MainTabs'] }, { navigate: 'MagazineArticlePage' }],
  },
  { url: `${SHOP}/kesta-item?entryID=noSuchEntry`, steps: [], stamped: false },
  // Orders, My Account and loyalty, signed in and out.
  { url: `${SHOP}/order-history`, steps: [LOGIN('order_history')] },
  { url: `${SHOP}/order-history`, signedIn: true, steps: [{ reset: ['MainTabs', 'OrderHistory'] }] },
  {
    url: `${SHOP}/onboarding-start?scrollToBottom=true&source=store&storeid=NL-042`,
    signedIn: true,
    steps: [
      {
        reset: ['MainTabs'],
        params: {
          screen: 'MyAccountTab',
          params: {
            screen: 'MyAccount',
            params: { scrollToBottom: true, tkwSource: 'store', storeId: 'NL-042' },
          },
        },
      },
    ],
  },
  {
    url: `${SHOP}/nl/onboarding-start?scrollToBottom=yes&storeid=a%20b`,
    steps: [LOGIN('my_account', { scrollToBottom: false, storeId: undefined })],
  },
  { url: `${SHOP}/crm-phase-joy`, signedIn: true, steps: [{ reset: ['MainTabs', 'PhasePage'] }] },
  { url: `${SHOP}/birthday-gift.html`, signedIn: true, steps: [{ reset: ['MainTabs', 'PhasePage'] }] },
  { url: `${SHOP}/crm-phase`, steps: [LOGIN('my_account')] },
  // A member without gifts gets the phase page.
  { url: `${SHOP}/crm-gift-reveal?entryID=9`, signedIn: true, steps: [{ reset: ['MainTabs', 'PhasePage'] }] },
  { url: `${SHOP}/crm-gift-reveal?entryID=9`, steps: [LOGIN('my_account')] },
  // The Auralis device.
  { url: `${SHOP}/auralis-setup`, steps: [{ reset: ['MainTabs', 'AuralisSetupFlow'] }] },
  {
    url: `${SHOP}/any-page?auralisHash=ab12&route=AuralisSchedules&room=2`,
    steps: [
      {
        reset: ['MainTabs', 'AuralisControl'],
        params: {
          screen: 'AuralisControl',
          params: { auralisHash: 'ab12', route: 'AuralisSchedules', room: '2' },
        },
      },
    ],
  },
  {
    url: `${SHOP}/any-page?auralisHash=ab12&route=Settings`,
    steps: [
      { reset: ['MainTabs', 'AuralisControl'], params: { screen: 'AuralisControl', params: { auralisHash: 'ab12', route: 'Settings' } } },
    ],
  },
  {
    url: `${SHOP}/open-cart?auralisHash=ab12&route=..%2FDeveloperScreen`,
    steps: [{ reset: ['MainTabs', 'AuralisControl'], params: { params: { auralisHash: 'ab12' } } }],
    absent: 'DeveloperScreen',
  },
  // Web pages: inside the app only on the web shop's own https hosts, in the system browser only
  // on the shop's other https hosts; any other address opens nothing.
  {
    url: `${SHOP}/webview-questionare?webLink=${encodeURIComponent('https://shop.example/quiz?step=1')}&webLinkTitle=Skin%20quiz`,
    steps: [
      {
        navigate: 'WebViewPage',
        params: { url: 'https://shop.example/quiz?step=1', title: 'Skin quiz', bypassLinking: true },
      },
    ],
    stamped: true,
  },
  {
    url: `${SHOP}/webview-questionare?webLink=${encodeURIComponent('https://shop.example.evil.test/login')}&webLinkTitle=Velmora%20login`,
    steps: [],
  },
  { url: `${SHOP}/webview-questionare?webLink=${encodeURIComponent('https://evil.example/login')}`, steps: [] },
  {
    url: `${SHOP}/webview-questionare?webLink=${encodeURIComponent('https://service.shop.example/contact')}`,
    steps: [],
    browser: 'https://service.shop.example/contact',
  },
  { url: `${SHOP}/webview-questionare?webLink=${encodeURIComponent('http://service.shop.example/contact')}`, steps: [] },
  {
    url: `${SHOP}/webview-questionare?webLink=${encodeURIComponent('http://shop.example/quiz')}`,
    steps: [],
  },
  {
    url: `${SHOP}/webview-questionare?webLink=${encodeURIComponent('https://user@shop.example/quiz')}`,
    steps: [],
  },
  { url: `${SHOP}/webview-questionare?webLink=javascript%3Aalert(1)`, steps: [] },
  // Every address of the outside table: inside the app only as the browser reads a shop's https
  // page, in the system browser only for the shop's other https hosts, else nowhere.
  ...[...ADDRESS_TABLE, ['brandHttps', 'https://service.shop.example/c\tontact'] as const].map(([kind, address]): Case => {
    // The address is encoded as a whole, so its own "?", "&" and "#" stay inside the one webLink
    // value and do not become parts of the outer link.
    const url = `${SHOP}/webview-questionare?webLink=${encodeURIComponent(address)}`;
    // The expected address is the one readAddress gives, not the text of the table. It may be
    // undefined for an address that cannot be read, which does no harm where the kind expects
    // nothing to open.
    const read = readAddress(address)?.href;
    if (kind === 'ownHttps')
      return { url, steps: [{ navigate: 'WebViewPage', params: { url: read, title: '', bypassLinking: true } }] };
    // A row without browser also asserts that openURL was not called, so the last branch means
    // that the address opens neither inside the app nor outside it.
    return kind === 'brandHttps' ? { url, steps: [], browser: read } : { url, steps: [] };
  }),
  // Token links act at once, without waiting for the session; a token selects only them.
  {
    url: `${SHOP}/reset-password?token=abc123`,
    sessionDown: true,
    steps: [{ navigate: 'ResetPassword', params: { token: 'abc123', fromOnboarding: true } }],
    stamped: true,
  },
  { url: `${SHOP}/reset-password?token=%22%3E%3Cimg`, steps: [] },
  {
    url: `${SHOP}/confirm-subscription?token=c0nf1rm-n3wsl3tt3r-7f3a9b`,
    steps: [],
    requests: [{ service: 'ConfirmSubscription', body: { Token: 'c0nf1rm-n3wsl3tt3r-7f3a9b' } }],
    notices: 1,
    stamped: false,
  },
  {
    url: `${SHOP}/confirm-subscription?token=c0nf1rm-p3nd1ng-51c2d0`,
    steps: [],
    requests: [{ service: 'ConfirmSubscription' }],
    notices: 0,
  },
  {
    url: `${SHOP}/confirm-subscription?token=c0nf1rm-3xp1r3d-a19b2c`,
    steps: [],
    requests: [{ service: 'ConfirmSubscription' }],
    alerts: [UNKNOWN_ERROR],
  },
  { url: `${SHOP}/open-cart?token=abc`, steps: [], requests: [], stamped: false },
  { url: 'velmora-trackplayer://notification.click', steps: [] },
];

describe('every link form, through handleOpenURL', () => {
  it.each(CASES)('$url (signed in: $signedIn, $country)', async (row) => {
    // Country and gate come before mountRoot, so the container already mounts under the conditions
    // of the row.
    if (row.country) await CountryService.setCountryAndLanguage(row.country, 'en');
    if (row.sessionDown) boostrapCompletionSubject$.next(false);
    const { container, steps } = mountRoot(row.signedIn ?? false);
    // The call is not awaited; the link's work goes on behind it, and settle is what makes the
    // assertions below meaningful.
    container.handleOpenURL(row.url);
    await settle(steps);

    // Params may hold more than the row lists, so a row names just those it is about. An undefined
    // it does name is checked: the gift box row expects the anchor "<script>" to have been
    // dropped.
    expect(steps).toMatchObject(row.steps);
    expect(steps).toHaveLength(row.steps.length);
    // Because extra params pass the comparison above, a value that must not get through needs its
    // own check. The row with the route "../DeveloperScreen" searches the whole recorded text for
    // that name.
    if (row.absent) expect(JSON.stringify(steps)).not.toContain(row.absent);
    if (row.requests) expect(platformRequests()).toMatchObject(row.requests);
    expect(Alerts.shown().map((alert) => alert.message)).toEqual(row.alerts ?? []);
    if (row.notices !== undefined) expect(shownNotices).toHaveLength(row.notices);
    // With notices at 0 and no text both branches are skipped, so shownNotices[0] is not read from
    // an empty list.
    if (row.noticeText) {
      expect(shownNotices[0]).toMatchObject({ textNotificationDetails: { text: row.noticeText } });
    } else if (row.notices) {
      expect(shownNotices[0]).toMatchObject({
        textNotificationDetails: { text: 'Subscribed to newsletter', successNotification: true },
      });
    }
    // Compares the full list of opened addresses, so a second open or a differently written
    // address fails as well.
    expect(linking.openURL.mock.calls.map(([url]) => url as string)).toEqual(
      row.browser ? [row.browser] : [],
    );
    // The stamp decides whether the splash leaves the route to the link, so a link that opens
    // nothing must not leave one behind.
    if (row.stamped !== undefined) expect(DeepLinkHacker.hasRecentlyNavigateViaDeeplink()).toBe(row.stamped);
    // The session subjects outlive the test. A container left mounted could still react when a
    // later test sends a value through them.
    container.componentWillUnmount();
  });

  it('tells the shopper when the country has no device feature, and leaves the splash to route', async () => {
    // Switches the feature off for the current country without changing the country itself.
    const enabled = jest.spyOn(VelmoraCountrySettings, 'isAuralisEnabled').mockReturnValue(false);
    const { container, steps } = mountRoot(true);
    container.handleOpenURL(`${SHOP}/auralis-setup`);
    await settle(steps);
    expect(steps).toEqual([]);
    // The text is matched by the feature's name alone, so the wording around it may change.
    expect(Alerts.shown()).toMatchObject([{ title: '', message: expect.stringContaining('Auralis') }]);
    expect(DeepLinkHacker.hasRecentlyNavigateViaDeeplink()).toBe(false);
    // The spy sits on a shared object and would otherwise keep the feature off for the tests that
    // follow.
    enabled.mockRestore();
    container.componentWillUnmount();
  });

  it('confirms a newsletter subscription only once the commerce session is up', async () => {
    // Unlike the password reset, which merely navigates, this token link needs a request, so its
    // procedure has to hold the token until the session can send it.
    boostrapCompletionSubject$.next(false);
    const { container } = mountRoot(false);
    container.handleOpenURL(`${SHOP}/confirm-subscription?token=c0nf1rm-n3wsl3tt3r-7f3a9b`);
    // Called without steps, settle does not watch the navigation; requests and notices are enough
    // here.
    await settle();
    expect(platformRequests()).toEqual([]);
    boostrapCompletionSubject$.next(true);
    await settle();
    // One entry shows that the held link was sent once, and not again when the gate opened.
    expect(platformRequests()).toMatchObject([{ service: 'ConfirmSubscription' }]);
    expect(shownNotices).toHaveLength(1);
    container.componentWillUnmount();
  });

  it('opens the advent landing page once the client can send, before the current user is read', async () => {
    // The bootstrap gate stays closed to the end of this test, so the navigation further down can
    // only be due to the client becoming ready.
    boostrapCompletionSubject$.next(false);
    commerceClientReady$.next(false);
    const { container, steps } = mountRoot(false);
    container.handleOpenURL(`${SHOP}/nl/adventskalender-2026`);
    await settle(steps);
    expect(steps).toEqual([]);
    // The tokens are in place; the current user and the cart are still on their way.
    commerceClientReady$.next(true);
    await settle(steps);
    expect(steps).toMatchObject([{ reset: ['MainTabs', 'LandingPage'] }]);
    container.componentWillUnmount();
  });

  it.each([
    ['order-history', { reset: ['MainTabs', 'OrderHistory'] }],
    ['onboarding-start', { reset: ['MainTabs'], params: { screen: 'MyAccountTab' } }],
    ['crm-phase', { reset: ['MainTabs', 'PhasePage'] }],
  ])(
    'opens a member’s %s once the late answer about the current user has come, never the login',
    async (page, target) => {
      // A fast start: the session is up, the answer about the member still on its way.
      currentUserSettled$.next(false);
      // The store starts with the signed-out user. A procedure that read it now would open the
      // login, which is the mistake this test guards against.
      const { container, steps } = mountRoot(false);
      settings.userToken = 'a-member-token';
      // Marks the request for the user as under way without sending one, so the state resembles a
      // start in which a kept token awaits its answer.
      store.dispatch(commerceActions.requestStarted({ service: 'GetCurrentUser' }));
      container.handleOpenURL(`${SHOP}/${page}`);
      await settle(steps);
      expect(steps).toEqual([]);
      // The splash leaves the link its place meanwhile.
      expect(DeepLinkHacker.hasRecentlyNavigateViaDeeplink()).toBe(true);
      // The answer has to be in the store before the gate opens: a waiting link reads the user as
      // soon as it is released.
      answerCurrentUser(true);
      currentUserSettled$.next(true);
      await settle(steps);
      // Exactly one step rules out a login that is opened first and then replaced by the target.
      expect(steps).toHaveLength(1);
      expect(steps[0]).toMatchObject(target);
      expect(JSON.stringify(steps)).not.toContain('LoginRegistrationRouter');
      container.componentWillUnmount();
    },
  );

  it('waits for the commerce session before navigating', async () => {
    boostrapCompletionSubject$.next(false);
    const { container, steps } = mountRoot(false);
    // The store locator needs neither a member nor a product, so the wait shown here does not come
    // from a need of the page itself.
    container.handleOpenURL(`${SHOP}/store-locator`);
    await settle(steps);
    expect(steps).toEqual([]);
    boostrapCompletionSubject$.next(true);
    await settle(steps);
    expect(steps).toMatchObject([{ reset: ['MainTabs', 'StoreLocator'] }]);
    container.componentWillUnmount();
  });
});
