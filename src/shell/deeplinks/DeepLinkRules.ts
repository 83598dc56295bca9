import PDPService from '../../catalog/data/PDPService';
import { leaveNavigationBreadcrumb } from '../../engagement/crashReporting';
import { productIdFromText } from '../../foundation/commerce/productIds';
import { ADVENT_CALENDAR_TRANSLATIONS } from '../../foundation/countries/Country';
import type { AlertRequest } from '../../platform/alerts/types';
import type { DeepLinkActions } from './DeepLinkActions';
import { parseDeepLink, type ParsedDeepLink } from './parseDeepLink';
import { withoutSecrets } from './withoutSecrets';

/** The rule procedures, as the root container offers them. */
export type DeepLinkHost = Pick<
  DeepLinkActions,
  | '_goToPage'
  | '_goToPerfumeAuralisDashboard'
  | '_fetchProductAndNavigateToIt'
  | '_goToCollectionOrCategoryPage'
  | '_goToGST'
  | '_handleSlowDownDeepLink'
  | '_goToOrderHistoryPage'
  | '_goToKestaItem'
  | '_goToPerfumeAuralisSetup'
  | '_goToWebView'
  | '_goToMyAccountPage'
  | 'goToPhasePage'
  | 'goToPhaseGift'
  | '_resetPassword'
  | '_confirmUserSubscription'
  | 'goToMediaPlayer'
>;

/**
 * What a link gives as its product id, kept only when it reads as a number: the query
 * "productID", else the piece of the page before ".html" (the web shop's own reading).
 */
function productIdTextOf(link: ParsedDeepLink): string | undefined {
  return PDPService.getProductIdFromUrl({ pathname: link.page, query: link.query });
}

/** The product id of a link, when it gives one that is a platform id (a safe positive integer). */
export function productIdOf(link: ParsedDeepLink): number | undefined {
  return productIdFromText(productIdTextOf(link));
}

function isAdventPage(page: string): boolean {
  return ADVENT_CALENDAR_TRANSLATIONS.some((slug) => page.includes(slug));
}

/** What a link's work has to tell the shopper once it is done: an alert, or nothing. */
export type DeepLinkAsk = Promise<AlertRequest | undefined>;

interface Rule {
  name: string;
  matches(link: ParsedDeepLink): boolean;
  /** Starts the link's work; a procedure that may have something to tell gives its answer. */
  run(link: ParsedDeepLink, host: DeepLinkHost): DeepLinkAsk | void;
}

/** The rules for links without a token, first match wins. */
const RULES: readonly Rule[] = [
  {
    name: 'product',
    matches: ({ page, ...link }) =>
      (page === 'product-details' || page.includes('advent') || page.includes('gift-box')) &&
      productIdTextOf({ page, ...link }) !== undefined,
    // An id that reads as a number but is no platform id opens no page and sends no request: it is
    // not found.
    run: (link, host) => void host._fetchProductAndNavigateToIt(productIdOf(link), link.query.anchorID),
  },
  {
    name: 'cart',
    matches: ({ page }) => page === 'open-cart',
    run: (_, host) => host._goToPage('ShoppingCart'),
  },
  {
    name: 'collection',
    matches: ({ page }) => page === 'category' || page === 'category-entryId' || isAdventPage(page),
    run: (link, host) => void host._goToCollectionOrCategoryPage(link, isAdventPage(link.page)),
  },
  {
    name: 'guided selling',
    matches: ({ page }) => page === 'guided-selling-tool-test-start',
    run: (link, host) => host._goToGST(link),
  },
  {
    name: 'Kesta topic',
    matches: ({ page }) => page.includes('slow-down'),
    run: (link, host) => host._handleSlowDownDeepLink(link.page),
  },
  {
    name: 'order history',
    matches: ({ page }) => page === 'order-history',
    run: (_, host) => void host._goToOrderHistoryPage(),
  },
  {
    name: 'store locator',
    matches: ({ page }) => page === 'store-locator',
    run: (_, host) => host._goToPage('StoreLocator'),
  },
  {
    name: 'Kesta item',
    matches: ({ page, query }) => page === 'kesta-item' && query.entryID !== undefined,
    run: (link, host) => void host._goToKestaItem(link.query.entryID!),
  },
  {
    name: 'device set-up',
    matches: ({ page }) => page === 'auralis-setup',
    run: (_, host) => host._goToPerfumeAuralisSetup(),
  },
  {
    name: 'web page',
    matches: ({ page, query }) => page === 'webview-questionare' && query.webLink !== undefined,
    run: (link, host) => void host._goToWebView(link),
  },
  {
    name: 'My Account',
    matches: ({ page }) => page.includes('onboarding-start'),
    run: ({ query }, host) =>
      void host._goToMyAccountPage(query.scrollToBottom === 'true', query.source, query.storeid),
  },
  {
    name: 'loyalty phase',
    matches: ({ page }) => page.includes('crm-phase') || page.includes('gift.html'),
    run: (_, host) => void host.goToPhasePage(),
  },
  {
    name: 'gift reveal',
    matches: ({ page }) => page === 'crm-gift-reveal',
    run: (link, host) => void host.goToPhaseGift(link.query.entryID),
  },
];

/** The rule a link without a token selects, or undefined. */
export function selectRule(link: ParsedDeepLink): string | undefined {
  if (link.query.auralisHash !== undefined) return 'device dashboard';
  return RULES.find((rule) => rule.matches(link))?.name;
}

/**
 * Turns an incoming address into a navigation: parses it, leaves a breadcrumb (without its token
 * and password values) and runs the rule its page and query select. A link with a token selects
 * only the token rules (password reset, subscription confirmation), which act at once. Resolves
 * with the alert the link's work has for the shopper, which the caller shows; else with nothing.
 */
export function dispatchDeepLink(url: string | null | undefined, host: DeepLinkHost): DeepLinkAsk {
  if (!url) return NOTHING_TO_TELL;
  const link = parseDeepLink(url);
  if (link.scheme.includes('trackplayer:')) void host.goToMediaPlayer();
  leaveNavigationBreadcrumb(`deeplink->${withoutSecrets(url)}`);
  const token = link.query.token;
  if (token) {
    if (link.page === 'reset-password') void host._resetPassword(token);
    else if (link.page === 'confirm-subscription') return told(host._confirmUserSubscription(token));
    return NOTHING_TO_TELL;
  }
  if (link.query.auralisHash !== undefined) {
    void host._goToPerfumeAuralisDashboard(link);
    return NOTHING_TO_TELL;
  }
  return told(RULES.find((candidate) => candidate.matches(link))?.run(link, host));
}

const NOTHING_TO_TELL: DeepLinkAsk = Promise.resolve(undefined);

/** A procedure's answer as an alert or nothing: a procedure that tells nothing gives no answer. */
function told(answer: DeepLinkAsk | void): DeepLinkAsk {
  return answer ?? NOTHING_TO_TELL;
}
