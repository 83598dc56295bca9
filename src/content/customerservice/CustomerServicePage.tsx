import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import ContentfulService, { ContentType } from '../../cms/ContentfulService';
import { Analytics } from '../../engagement/analytics/Analytics';
import { AnalyticsEvents } from '../../engagement/analytics/AnalyticsVocabulary';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { areaLog } from '../../foundation/environment/AreaLog';
import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { Linking } from '../../platform/linking/Linking';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { RemoteImage } from '../../ui/images/RemoteImage';
import {
  getContentPaddingBottom,
  getContentPaddingTopUnderToolbar,
  primary,
} from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { absoluteUrl } from '../pages/brandAddresses';
import { contactLink } from './contactLink';
import CustomerPageService, { type Contact, type CustomerServiceDetails } from './CustomerPageService';
import { MostAskedQuestionsBlock } from './MostAskedQuestionsBlock';

const BACKGROUND = primary.SandyBg;

/** Sends the customer-service page's analytics event for a tap. */
function trackFaqInteraction(clickTarget: string): void {
  Analytics.trackEvent(AnalyticsEvents.FAQ_INTERACTION, {
    interaction_type: 'open',
    click_target: clickTarget,
    faq_category: 'customer service',
  });
}

function openContact(contact: Contact): void {
  trackFaqInteraction(contact.name ?? '');
  const url = absoluteUrl(contactLink(contact));
  if (!url) return;
  Linking.openURL(url.href).catch(() =>
    areaLog('CONTENTFUL_LOG_ENABLED', 'The system did not open a contact link'),
  );
}

/** The customer-service page: the most-asked questions, the ways to contact us and when we answer. */
export function CustomerServicePage() {
  const navigation = useNavigation();
  const [details, setDetails] = useState<CustomerServiceDetails | undefined>(undefined);
  useScreenTracking(ContentsquareScreen.CUSTOMER_SERVICE);

  useEffect(() => {
    let live = true;
    ContentfulService.fetch(ContentType.CUSTOMER_SERVICE)
      .then((entries) => {
        if (live) setDetails(CustomerPageService.getCustomerServiceDetails(entries));
      })
      // A page that cannot be loaded keeps showing its heading; opening it again tries again.
      .catch(() => areaLog('CONTENTFUL_LOG_ENABLED', 'The customer-service page did not load'));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="customer-service-page">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        onBackPressed={() => navigation.canGoBack() && navigation.goBack()}
        toolbarStyle={styles.toolbar}
      />
      <ScrollView
        contentContainerStyle={{
          paddingTop: getContentPaddingTopUnderToolbar(),
          paddingBottom: getContentPaddingBottom(24),
        }}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {t('customer_service.how_can_we_help')}
        </Text>
        {details ? (
          <>
            <MostAskedQuestionsBlock
              questions={details.questions}
              viewAllLink={details.viewAllQuestionsLink}
              navigateTo={details.shippingRate}
              disclaimer={details.disclaimer}
              borders
              backgroundColor={BACKGROUND}
              trackEvents={trackFaqInteraction}
            />
            <Text style={styles.heading} accessibilityRole="header">
              {t('customer_service.contact_us')}
            </Text>
            <Text style={styles.text}>{t('customer_service.customer_contact')}</Text>
            <View style={styles.tiles}>
              {details.contacts.map((contact, index) => (
                <Pressable
                  key={index}
                  style={styles.tile}
                  onPress={() => openContact(contact)}
                  accessibilityRole="button"
                  accessibilityLabel={contact.title ?? ''}
                  testID={`contact-${index}`}
                >
                  <RemoteImage
                    source={{ uri: CustomerPageService.getIcon(contact) }}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                  <Text style={styles.tileText}>{uppercaseText(contact.title ?? '')}</Text>
                </Pressable>
              ))}
            </View>
            <Text style={styles.text} testID="contact-info">
              {details.contactInfo ?? ''}
            </Text>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKGROUND },
  toolbar: { backgroundColor: 'transparent' },
  heading: {
    ...brandingV2.heading.h3,
    color: primary.sorvaneBlack,
    paddingHorizontal: 24,
    marginTop: 24,
    marginBottom: 8,
  },
  text: {
    ...brandingV2.body.medium_regular,
    color: primary.sorvaneBlack,
    paddingHorizontal: 24,
    marginVertical: 8,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  tile: { width: 110, alignItems: 'center', padding: 12 },
  icon: { width: 48, height: 48 },
  tileText: {
    ...brandingV2.body.small_regular,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginTop: 8,
    letterSpacing: 1,
  },
});

export default CustomerServicePage;
