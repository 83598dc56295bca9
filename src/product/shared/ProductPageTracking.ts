/*
 * Turns presses and scrolls on the product pages into analytics events. The functions map their
 * arguments to an event's parameters and hand them to `send`, which passes them on to
 * `Analytics.trackEvent`; `trackPDPEvent` is passed on from its own module instead. Nothing is
 * remembered between calls, so whether a press opens or closes something is worked out from the
 * state the caller gives.
 */
import { Analytics } from '../../engagement/analytics/Analytics';
import type { AnalyticsParamValue } from '../../engagement/analytics/AnalyticsTracker';
import { productToFirebaseItem } from '../../engagement/analytics/FirebaseEcommAnalytics';
import type { ProductRecord } from '../../foundation/commerce/ProductRecord';

type Params = Record<string, AnalyticsParamValue>;

/** The product's analytics item (quantity 1) as the first parameters of an event. */
function itemParams(product: ProductRecord): Params {
  // The spread makes a new object, so a caller can add its own parameters without changing the
  // item it came from.
  return { ...(productToFirebaseItem(product, 1) as unknown as Params) };
}

function send(event: string, params: Params): void {
  Analytics.trackEvent(event, params);
}

// The card press and the product pages send the same product event.
export { trackPDPEvent } from '../../engagement/analytics/trackPDPEvent';

export function trackOnCheckAvailabilityPressEvent(clickText: string): void {
  send('interaction', { interaction_type: 'click', content_name: 'ropo', click_text: clickText });
}

export function trackOnChooseAnotherGift(): void {
  send('gwp', { click_target: 'choose another gift' });
}

export function trackOnProductClaimsScrollEvent(clickTarget: string, selection: string): void {
  send('scroll_dots', { click_target: clickTarget, selection });
}

export function trackExpandableQuestionsPdpFAQ(
  openIndex: number | undefined,
  pressedIndex: number,
  questions?: readonly { question?: string }[],
): void {
  // `openIndex` is the question open before the press: with 2 open, pressing 2 reports `close` and
  // pressing 3 reports `open`. With none open it is undefined, which equals no index, so the press
  // reports `open`. Without a question at the index the click target is undefined.
  send('faq_interaction', {
    interaction_type: openIndex === pressedIndex ? 'close' : 'open',
    click_target: questions?.[pressedIndex]?.question,
    faq_category: 'pdp',
  });
}

export function trackOnKestaVideoPressEvent(paused: boolean): void {
  send('video_interaction', { interaction: paused ? 'pause' : 'play', content_name: 'KESTA_video' });
}

export function trackOnExpandableElementPressed(
  clickTarget: string,
  contentName: string,
  wasOpen: boolean,
): void {
  // `wasOpen` is the state before the press, so true reports `close`.
  send('product_details', {
    interaction: wasOpen ? 'close' : 'open',
    click_target: clickTarget,
    content_name: contentName,
  });
}

export function trackOnLockedViewGift(contentName: string): void {
  send('view_gifts', { interaction: 'click_button', content_name: contentName });
}

export function trackOnAdventAssembleCalendar(event: string): void {
  // The event's name is the caller's here; the selection is what stays fixed.
  send(event, { selection: 'assemble_calendar' });
}

export function trackOnSwatchPressed(clickTarget: string): void {
  send('swatch_click', {
    interaction: 'select product',
    click_target: clickTarget,
    content_name: 'calendar name',
  });
}

export function trackOnLpProductsCarouselScroll(direction: string, clickTarget: string): void {
  send('scroll_calendar', { interaction: direction, click_target: clickTarget });
}

export function trackOnLpAddToCart(product: ProductRecord): void {
  const params = itemParams(product);
  // Set after the item's parameters are copied in, so these three replace item parameters of the
  // same name.
  params.currency = product.currency_id as AnalyticsParamValue;
  params.value = product.display_price as AnalyticsParamValue;
  params.selection = 'product_listing';
  send('add_to_cart', params);
}
