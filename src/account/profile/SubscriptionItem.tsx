import React, { useState } from 'react';
import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes, typography } from '../../ui/theme';
import { primary } from '../../ui/theme/LayoutTheme';

export interface SubscriptionItemProps {
  title: string;
  description: string;
  subscribed: boolean;
  /** The subscription list is loading or saving: the switch keeps the position the shopper gave it. */
  isSubscriptionLoading?: boolean;
  /** Receives the switch's new position. */
  toggle: (subscribed: boolean) => void;
  testID?: string;
}

/**
 * One subscription or permission with its switch. The switch follows `subscribed` whenever no
 * loading is in progress; while loading it keeps the shopper's flip, and the answer brings it in line.
 */
export function SubscriptionItem({
  title,
  description,
  subscribed,
  isSubscriptionLoading = false,
  toggle,
  testID,
}: SubscriptionItemProps) {
  const { width } = useWindowDimensions();
  const [on, setOn] = useState(subscribed);
  const [followed, setFollowed] = useState({ subscribed, isSubscriptionLoading });
  if (followed.subscribed !== subscribed || followed.isSubscriptionLoading !== isSubscriptionLoading) {
    setFollowed({ subscribed, isSubscriptionLoading });
    if (!isSubscriptionLoading) setOn(subscribed);
  }

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text style={[styles.title, { width: (width * 2) / 3 }]}>{title}</Text>
        <Switch
          value={on}
          onValueChange={(next) => {
            setOn(next);
            toggle(next);
          }}
          trackColor={{ true: primary.copper, false: primary.white }}
          thumbColor={primary.white}
          // The switch carries its role and state itself; on the web a role on its frame would wrap
          // the native checkbox in a second control.
          accessibilityLabel={title}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...brandingV2.shadows.shadow_200, padding: 16, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    lineHeight: 25,
    letterSpacing: 1,
    color: primary.sorvaneBlack,
  },
  description: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size11,
    lineHeight: 15,
    letterSpacing: 1,
    opacity: 0.8,
    color: primary.sorvaneBlack,
    marginTop: 8,
  },
});

export default SubscriptionItem;
