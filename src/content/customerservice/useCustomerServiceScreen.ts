import { useNavigation } from '@react-navigation/native';

import ContentfulService, { ContentType } from '../../cms/ContentfulService';
import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents } from '../../engagement/analytics/AnalyticsVocabulary';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { areaLog } from '../../foundation/environment/AreaLog';
import { useRead } from '../../ui/screen/useRead';
import { openCmsLink } from '../../foundation/links/openCmsLink';
import { contactLink } from './contactLink';
import CustomerPageService, { type Contact, type CustomerServiceDetails } from './CustomerPageService';

declare module '../../foundation/navigation/RouteParams' {
  interface TypedRouteParams {
    /** The customer-service page: its content is the CMS's. */
    CustomerService: undefined;
  }
}

/** One way to contact us as its tile shows it. */
export interface ContactTile {
  title: string;
  icon: string;
  open(): void;
}

export interface CustomerServiceScreen {
  /** The CMS page; none while it loads and when it did not load. */
  details: CustomerServiceDetails | undefined;
  contacts: ContactTile[];
  loading: boolean;
  error: unknown;
  /** Sends the page's analytics event for a tap on a question or a link. */
  trackFaqInteraction(clickTarget: string): void;
  goBack(): void;
}

function trackFaqInteraction(clickTarget: string): void {
  Analytics.trackEvent(AnalyticsEvents.FAQ_INTERACTION, {
    interaction_type: 'open',
    click_target: clickTarget,
    faq_category: 'customer service',
  });
}

function openContact(contact: Contact): void {
  trackFaqInteraction(contact.name ?? '');
  openCmsLink(contactLink(contact), () =>
    areaLog('CONTENTFUL_LOG_ENABLED', 'The system did not open a contact link'),
  );
}

async function loadDetails(): Promise<CustomerServiceDetails> {
  try {
    return CustomerPageService.getCustomerServiceDetails(
      await ContentfulService.fetch(ContentType.CUSTOMER_SERVICE),
    );
  } catch (error) {
    // A page that cannot be loaded keeps showing its heading; opening it again tries again.
    areaLog('CONTENTFUL_LOG_ENABLED', 'The customer-service page did not load');
    throw error;
  }
}

/** The customer-service page's data: the CMS page, loaded once, and what its taps do. */
export function useCustomerServiceScreen(): CustomerServiceScreen {
  const navigation = useNavigation();
  useScreenTracking(ContentsquareScreen.CUSTOMER_SERVICE);
  const { data: details, loading, error } = useRead({ key: { source: 'customer service page' }, fetch: loadDetails });
  const contacts = (details?.contacts ?? []).map((contact) => ({
    title: contact.title ?? '',
    icon: CustomerPageService.getIcon(contact),
    open: () => openContact(contact),
  }));
  return {
    details,
    contacts,
    loading,
    error,
    trackFaqInteraction,
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
