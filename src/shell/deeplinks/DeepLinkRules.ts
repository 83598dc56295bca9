import { leaveNavigationBreadcrumb } from '../../engagement/crashReporting';
import { ADVENT_CALENDAR_TRANSLATIONS } from '../../foundation/countries/Country';
import { devLogLinking } from '../developer/DevLogs';
import type { RootRouteName } from '../navigation/RouteNames';
import { parseDeepLink, type ParsedDeepLink } from './parseDeepLink';
import { withoutSecrets } from './withoutSecrets';

/** What the rules use of the root container. */
export interface DeepLinkHost {
  /** Waits for the commerce session, stamps the deep-link marker, resets to the tabs plus the route. */
  _goToPage(name: RootRouteName): void;
}

/** The product id of a link: the query "productID", else the number before ".html" in the page. */
export function productIdOf(link: ParsedDeepLink): number | undefined {
  const candidate =
    link.query.productID ??
    link.page
      .split('-')
      .find((piece) => piece.includes('.html'))
      ?.split('.')[0];
  return candidate !== undefined && /^\d+$/.test(candidate) ? Number(candidate) : undefined;
}

function isAdventPage(page: string): boolean {
  return ADVENT_CALENDAR_TRANSLATIONS.some((slug) => page.includes(slug));
}

interface Rule {
  name: string;
  matches(link: ParsedDeepLink): boolean;
  run?(link: ParsedDeepLink, host: DeepLinkHost): void;
}

/**
 * The rules for links without a token, first match wins. The two page rules are built; the others
 * come with the features they open (product pages, collections, guided selling, Kesta, orders,
 * the device, web pages, My Account, loyalty) and until then match without doing anything.
 */
const RULES: readonly Rule[] = [
  {
    name: 'product',
    matches: ({ page, ...link }) =>
      (page === 'product-details' || page.includes('advent') || page.includes('gift-box')) &&
      productIdOf({ page, ...link }) !== undefined,
  },
  {
    name: 'cart',
    matches: ({ page }) => page === 'open-cart',
    run: (_, host) => host._goToPage('ShoppingCart'),
  },
  {
    name: 'collection',
    matches: ({ page }) => page === 'category' || page === 'category-entryId' || isAdventPage(page),
  },
  { name: 'guided selling', matches: ({ page }) => page === 'guided-selling-tool-test-start' },
  { name: 'Kesta topic', matches: ({ page }) => page.includes('slow-down') },
  { name: 'order history', matches: ({ page }) => page === 'order-history' },
  {
    name: 'store locator',
    matches: ({ page }) => page === 'store-locator',
    run: (_, host) => host._goToPage('StoreLocator'),
  },
  { name: 'Kesta item', matches: ({ page, query }) => page === 'kesta-item' && query.entryID !== undefined },
  { name: 'device set-up', matches: ({ page }) => page === 'auralis-setup' },
  {
    name: 'web page',
    matches: ({ page, query }) => page === 'webview-questionare' && query.webLink !== undefined,
  },
  { name: 'My Account', matches: ({ page }) => page.includes('onboarding-start') },
  { name: 'loyalty phase', matches: ({ page }) => page.includes('crm-phase') || page.includes('gift.html') },
  { name: 'gift reveal', matches: ({ page }) => page === 'crm-gift-reveal' },
];

function notBuilt(rule: string, link: ParsedDeepLink): void {
  devLogLinking('Deep link rule not built yet', `${rule}: ${withoutSecrets(link.url)}`);
}

/** The rule a link without a token selects, or undefined. */
export function selectRule(link: ParsedDeepLink): string | undefined {
  if (link.query.auralisHash !== undefined) return 'device dashboard';
  return RULES.find((rule) => rule.matches(link))?.name;
}

/**
 * Turns an incoming address into a navigation: parses it, leaves a breadcrumb (without its token
 * and password values) and runs the rule its page and query select. A link with a token selects
 * only the token rules (password reset, subscription confirmation), which act at once.
 */
export function dispatchDeepLink(url: string | null | undefined, host: DeepLinkHost): void {
  if (!url) return;
  const link = parseDeepLink(url);
  if (link.scheme.includes('trackplayer:')) notBuilt('audio player', link);
  leaveNavigationBreadcrumb(`deeplink->${withoutSecrets(url)}`);
  const token = link.query.token;
  if (token) {
    if (link.page === 'reset-password') notBuilt('password reset', link);
    else if (link.page === 'confirm-subscription') notBuilt('subscription confirmation', link);
    return;
  }
  if (link.query.auralisHash !== undefined) {
    notBuilt('device dashboard', link);
    return;
  }
  const rule = RULES.find((candidate) => candidate.matches(link));
  if (!rule) return;
  if (rule.run) rule.run(link, host);
  else notBuilt(rule.name, link);
}
