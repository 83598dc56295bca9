import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { branding } from '../../../ui/branding/branding';
import { MaterialIcon } from '../../../ui/icons/VelmoraIcon';
import { getAppEnvironment } from '../../../foundation/environment/AppEnvironment';
import { EnvironmentType } from '../../../foundation/environment/EnvironmentType';
import { $apiErrors, type ApiLogEntry } from '../../../foundation/session/RequestLog';

/**
 * Outside the production build, one bubble per failed commerce request, stacked at the bottom of
 * the screen: a touch on the close mark removes it, a touch elsewhere removes it and opens the
 * request inspector. Bubbles never go away by themselves.
 */
export function EVARequestNotification({ onPress }: { onPress: () => void }) {
  const [failures, setFailures] = useState<ApiLogEntry[]>([]);
  const production = getAppEnvironment().envType === EnvironmentType.PRODUCTION;

  useEffect(() => {
    if (production) return;
    const subscription = $apiErrors.subscribe((entry) => setFailures((shown) => [...shown, entry]));
    return () => subscription.unsubscribe();
  }, [production]);

  if (production || failures.length === 0) return null;
  const remove = (id: string) => setFailures((shown) => shown.filter((entry) => entry.id !== id));
  return (
    <View pointerEvents="box-none" style={styles.column} testID="request-failures">
      {failures.map((entry) => (
        <Pressable
          key={entry.id}
          onPress={() => {
            remove(entry.id);
            onPress();
          }}
          style={styles.bubble}
          testID="request-failure"
        >
          <MaterialIcon name="sentiment-dissatisfied" size={25} color="#ffffff" />
          <View style={styles.texts}>
            <Text allowFontScaling={false} style={styles.title}>
              {`${entry.path} failed`}
            </Text>
            <Text allowFontScaling={false} style={styles.body}>
              Touch here to get more details.
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            hitSlop={8}
            onPress={() => remove(entry.id)}
            testID="request-failure-close"
          >
            <MaterialIcon name="close" size={25} color="#ffffff" />
          </Pressable>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 16, right: 16, bottom: 50, alignItems: 'center' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#833',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...branding.heading.h4_light, color: '#ffffff' },
  body: { ...branding.body.light, color: '#ffffff', marginTop: 2 },
});
