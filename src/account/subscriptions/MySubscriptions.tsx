/*
 * Draws the subscriptions section of the account screen from state that a hook prepares. The outer
 * component passes its props to the hook and spreads the result into the view, which keeps no
 * state and hands each flip back through the toggle functions. Subscription rows follow the order
 * of the entries, and the two permission rows stay below them even when there are no entries.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import { SubscriptionItem } from '../profile/SubscriptionItem';
import {
  useMySubscriptions,
  type MySubscriptionsProps,
  type MySubscriptionsState,
} from './useMySubscriptions';

/** The subscriptions section of My Account. */
export function MySubscriptions(props: MySubscriptionsProps) {
  return <MySubscriptionsView {...useMySubscriptions(props)} />;
}

/** Draws the platform's subscriptions, then the location and notification permissions. */
export function MySubscriptionsView({
  entries,
  subscriptionLoading,
  locationGranted,
  pushEnabled,
  toggleSubscription,
  toggleLocation,
  toggleNotifications,
}: MySubscriptionsState) {
  // One loading flag serves all the subscription rows, so a wait started by one switch holds the
  // others too. The permission rows get no flag, as they do not depend on that read.
  return (
    <View style={styles.section} testID="my-subscriptions">
      <View style={styles.rule} />
      <Text accessibilityRole="header" style={styles.heading}>
        {t('global.components.my_subscriptions.i_m_subscribed_to')}
      </Text>
      {entries.map((entry) => (
        <SubscriptionItem
          key={entry.id}
          title={entry.title}
          description={entry.description}
          subscribed={entry.subscribed}
          isSubscriptionLoading={subscriptionLoading}
          toggle={(value) => toggleSubscription(entry, value)}
          testID={`subscription-${entry.backendId}`}
        />
      ))}
      <SubscriptionItem
        title={t('global.components.my_account.location_title')}
        description={t('global.components.my_account.location_description')}
        subscribed={locationGranted}
        toggle={(value) => {
          // The hook's other two toggles give this feedback themselves, while its location toggle
          // does not. Moving it into the hook means removing it here, or the phone would respond
          // twice.
          hapticFeedback(hapticFeedbackTypes.SELECTION);
          toggleLocation(value);
        }}
        testID="subscription-location"
      />
      <SubscriptionItem
        title={t('global.components.my_account.notifications')}
        description={t('global.components.my_account.Your_order_status_updates_and_other_important_alerts')}
        subscribed={pushEnabled}
        toggle={toggleNotifications}
        testID="subscription-notifications"
      />
    </View>
  );
}

/**
 * The rule is positioned absolutely and takes no room in the layout; the section's top padding of
 * 47 is what keeps the heading clear of it.
 */
const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingTop: 47 },
  rule: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: primary.copper,
  },
  heading: {
    ...brandingV2.heading.h4,
    color: primary.sorvaneBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
});

/**
 * The default is the component with the hook, not the bare view.
 */
export default MySubscriptions;
