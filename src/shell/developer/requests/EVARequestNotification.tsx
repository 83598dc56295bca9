import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInUp } from 'react-native-reanimated';

import { branding } from '../../../ui/branding/branding';
import { MaterialIcon } from '../../../ui/icons/VelmoraIcon';
import { getAppEnvironment } from '../../../foundation/environment/AppEnvironment';
import { EnvironmentType } from '../../../foundation/environment/EnvironmentType';
import { $apiErrors, $apiRecoveries, type ApiLogEntry } from '../../../foundation/session/RequestLog';
import { colours } from '../../../ui/theme';
import { getContentPaddingTopUnderToolbar } from '../../../ui/theme/LayoutTheme';

/** Each bubble slides in from above on a spring. */
export const BUBBLE_ENTERING = SlideInUp.springify();

/**
 * Outside the production build, one bubble per failed commerce request, stacked and centred at the
 * top of the screen, just below the toolbar. The foot of the screen is kept clear: that is where the
 * cart's coupon field, its checkout button and the product pages' add-to-cart bar lie. A touch on the close mark removes it, a touch elsewhere removes it and opens the
 * request inspector. Bubbles never go away by themselves, but those of a service go once it has
 * answered again (a successful retry); while `hidden` (the request inspector
 * itself is open, which lists every failure) they are kept and drawn again once it closes.
 */
export function EVARequestNotification({
  onPress,
  hidden = false,
}: {
  onPress: () => void;
  hidden?: boolean;
}) {
  const [failures, setFailures] = useState<ApiLogEntry[]>([]);
  const production = getAppEnvironment().envType === EnvironmentType.PRODUCTION;

  useEffect(() => {
    if (production) return;
    const subscription = $apiErrors.subscribe((entry) => setFailures((shown) => [...shown, entry]));
    // A service that answers again (a retry, the next read) is no longer failing: its bubbles go.
    subscription.add(
      $apiRecoveries.subscribe((path) =>
        setFailures((shown) => (shown.some((entry) => entry.path === path) ? shown.filter((entry) => entry.path !== path) : shown)),
      ),
    );
    return () => subscription.unsubscribe();
  }, [production]);

  if (production || hidden || failures.length === 0) return null;
  const remove = (id: string) => setFailures((shown) => shown.filter((entry) => entry.id !== id));
  return (
    <View pointerEvents="box-none" style={styles.column} testID="request-failures">
      {failures.map((entry) => (
        <Animated.View
          key={entry.id}
          entering={BUBBLE_ENTERING}
          style={styles.slide}
          testID="request-failure-slide"
        >
          {/* The bubble holds two controls side by side: the details (most of it, named by its texts) and the close mark. */}
          <View style={styles.bubble} testID="request-failure">
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                remove(entry.id);
                onPress();
              }}
              style={styles.details}
            >
              <MaterialIcon name="sentiment-dissatisfied" size={25} color={colours.white} />
              <View style={styles.texts}>
                <Text allowFontScaling={false} style={styles.title}>
                  {`${entry.path} failed`}
                </Text>
                {entry.status === 0 ? (
                  <Text allowFontScaling={false} style={styles.body}>
                    No answer: the connection dropped.
                  </Text>
                ) : null}
                <Text allowFontScaling={false} style={styles.body}>
                  Touch here to get more details.
                </Text>
              </View>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="close"
              hitSlop={8}
              onPress={() => remove(entry.id)}
              testID="request-failure-close"
            >
              <MaterialIcon name="close" size={25} color={colours.white} />
            </Pressable>
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    left: 16,
    right: 16,
    top: getContentPaddingTopUnderToolbar(),
    alignItems: 'center',
  },
  // As wide as its texts need, never wider than the column.
  slide: { maxWidth: '100%', marginTop: 8 },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: colours.requestFailure,
  },
  details: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flexShrink: 1, marginHorizontal: 12 },
  title: { ...branding.heading.h4_light, color: colours.white },
  body: { ...branding.body.light, color: colours.white, marginTop: 2 },
});
