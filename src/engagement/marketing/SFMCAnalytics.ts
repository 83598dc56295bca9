import SfmcService from './SfmcService';
import { PurposeId } from '../../platform/consent/ConsentTypes';
import { Analytics, type AnalyticsFacade } from '../analytics/Analytics';
import type {
  AnalyticsParamMap,
  AnalyticsParamValue,
  AnalyticsTracker,
  UserPropertyValue,
} from '../analytics/AnalyticsTracker';
import { AnalyticsEvents, AnalyticsParams, AnalyticsScreens, AnalyticsValues } from '../analytics/AnalyticsVocabulary';

/** The names the marketing cloud receives: the first two as events, the others as device tags. */
export const SFMCEvents = {
  VIEW_PRODUCT: 'view_product',
  REMOVE_PRODUCT: 'remove_product',
  VIEW_YOGA: 'view_yoga',
  VIEW_MEDITATION: 'view_meditation',
  VIEW_PODCAST: 'view_podcast',
  VIEW_ARTICLE: 'view_article',
} as const;

/** The marketing-cloud part of the sink: events and tags. */
export interface MarketingCloudSink {
  logEvent(name: string, attributes: Record<string, string | number | boolean>): void;
  addTag(tag: string): void;
}

function attributesOf(params: AnalyticsParamMap): Record<string, string | number | boolean> {
  const record: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      record[name] = value;
  }
  return record;
}

/**
 * The marketing-purpose tracker that turns a few of the facade's events into marketing-cloud
 * events and tags, for segments of shoppers who look at products, remove them from the cart or
 * open meditation, yoga, article and podcast content.
 */
export class SFMCAnalyticsTracker implements AnalyticsTracker {
  constructor(
    private readonly sfmc: MarketingCloudSink,
    private readonly facade: AnalyticsFacade,
  ) {}

  getPurpose(): PurposeId {
    return PurposeId.MARKETING;
  }

  init(): void {
    this.facade.configureTracker(this);
  }

  /** Leaves the facade: after marketing consent is withdrawn nothing more reaches the marketing cloud. */
  stop(): void {
    this.facade.removeTracker(this);
  }

  getInstanceName(): string {
    return '[SFMCAnalytics]';
  }

  setUserProperty(_name: string, _value: UserPropertyValue): void {
    // The marketing cloud keeps no user properties of the analytics reports.
  }

  trackSimpleEvent(event: string, param: string, value: AnalyticsParamValue): void {
    this.trackEvent(event, { [param]: value });
  }

  trackEvent(event: string, params?: AnalyticsParamMap): void {
    if (!params) return;
    const opened = params[AnalyticsParams.INTERACTION] === AnalyticsValues.OPEN;
    const screenName = params[AnalyticsParams.SCREEN_NAME];
    switch (event) {
      case AnalyticsEvents.VIEW_ITEM:
        this.sfmc.logEvent(SFMCEvents.VIEW_PRODUCT, attributesOf(params));
        break;
      case AnalyticsEvents.REMOVE_FROM_CART:
        this.sfmc.logEvent(SFMCEvents.REMOVE_PRODUCT, attributesOf(params));
        break;
      case AnalyticsEvents.PAGE_VIEW:
        if (screenName === AnalyticsScreens.MEDITATION_DETAIL) this.sfmc.addTag(SFMCEvents.VIEW_MEDITATION);
        else if (screenName === AnalyticsScreens.YOGA_DETAILS) this.sfmc.addTag(SFMCEvents.VIEW_YOGA);
        break;
      case AnalyticsEvents.MAGAZINE_INTERACTION:
        if (opened) this.sfmc.addTag(SFMCEvents.VIEW_ARTICLE);
        break;
      case AnalyticsEvents.PODCAST_INTERACTION:
        if (opened) this.sfmc.addTag(SFMCEvents.VIEW_PODCAST);
        break;
    }
  }
}

export const SFMCAnalytics = new SFMCAnalyticsTracker(SfmcService, Analytics);
