/*
 * Draws the customer-service page in two layers: a hook gathers the CMS details, the contact tiles
 * and the tap handlers, and a plain view turns that state into a toolbar, a heading, the question
 * block, the tiles and the contact text. What follows the first heading hangs on `details`, so
 * while the CMS page loads, or after it failed, just the toolbar and that heading are drawn. Taps
 * travel back through functions held in the state: a tile runs its own `open`, the question block
 * reports through `trackFaqInteraction`, and the toolbar calls `goBack`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { uppercaseText } from '../../foundation/text/TextUtils';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { RemoteImage } from '../../ui/images/RemoteImage';
import {
  getContentPaddingBottom,
  getContentPaddingTopUnderToolbar,
  primary,
} from '../../ui/theme/LayoutTheme';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { MostAskedQuestionsBlock } from './MostAskedQuestionsBlock';
import { useCustomerServiceScreen, type CustomerServiceScreen } from './useCustomerServiceScreen';

/**
 * Used for the page and handed to the question block as well; if the two differed, the block would
 * stand out as a band across the page.
 */
const BACKGROUND = primary.SandyBg;

/** The customer-service page: the most-asked questions, the ways to contact us and when we answer. */
export function CustomerServicePage() {
  // The hook's result is spread into props, so a field the view destructures must keep the name
  // the hook returns it under.
  return <CustomerServiceView {...useCustomerServiceScreen()} />;
}

/** Draws the customer-service page from its screen state. */
export function CustomerServiceView({ details, contacts, trackFaqInteraction, goBack }: CustomerServiceScreen) {
  // `contacts` is built from `details`, so the tiles sit inside the same condition. Their position
  // serves as key and test id: the first tile is `contact-0`. That works because a tile keeps no
  // state of its own.
  return (
    <View style={styles.page} testID="customer-service-page">
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        onBackPressed={goBack}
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
              {contacts.map((contact, index) => (
                <Pressable
                  key={index}
                  style={styles.tile}
                  onPress={contact.open}
                  accessibilityRole="button"
                  accessibilityLabel={contact.title}
                  testID={`contact-${index}`}
                >
                  <RemoteImage
                    source={{ uri: contact.icon }}
                    style={styles.icon}
                    resizeMode="contain"
                  />
                  <Text style={styles.tileText}>{uppercaseText(contact.title)}</Text>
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

/**
 * A tile is 110 wide including its padding of 12 on both sides, which leaves 86 for the 48-wide
 * icon and the title. On a 360-wide screen the row has 360 - 24 = 336, so three tiles (330) fit
 * and a fourth wraps to the next line.
 */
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
