import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { NetworkInfo } from '../../platform/network/NetworkInfo';
import { others, primary, typography } from '../../ui/theme/LayoutTheme';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreenNames } from '../screenNames';
import { isConnected } from './isConnected';
import { BreathAnimation } from '../../ui/animation/BreathAnimation';

/**
 * The no-connection page: it says there is no connection, lets the shopper breathe while waiting
 * and closes itself as soon as the connection is back, by itself or on "try again". It closes once:
 * further reports of a connection after that change nothing (each would otherwise close one more
 * screen below it).
 */
export function ErrorPage() {
  const navigation = useNavigation();
  const [breathing, setBreathing] = useState(true);
  const closed = useRef(false);
  useScreenTracking(ContentsquareScreenNames.ERROR_SCREEN);

  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    setBreathing(false);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    const remove = NetworkInfo.addListener((state) => {
      if (isConnected(state)) close();
    });
    return remove;
  }, [close]);

  const tryAgain = useCallback(() => {
    NetworkInfo.fetch()
      .then((state) => {
        if (isConnected(state)) close();
      })
      .catch(() => undefined);
  }, [close]);

  return <NoConnectionView breathing={breathing} onTryAgain={tryAgain} />;
}

/** What the no-connection page draws: the message, the breathing exercise and the try-again button. */
export function NoConnectionView({
  breathing,
  onTryAgain,
  style,
}: {
  breathing: boolean;
  onTryAgain: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.page, style]} testID="no-connection-page">
      <Text allowFontScaling={false} style={styles.message}>
        {t('global.components.error_page.no_connection')}
      </Text>
      <BreathAnimation shouldStop={!breathing} />
      <Pressable
        accessibilityRole="button"
        onPress={onTryAgain}
        style={styles.button}
        testID="no-connection-try-again"
      >
        <Text allowFontScaling={false} style={styles.buttonText}>
          {t('global.components.error_page.try_again')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: others.grayEFEDEA,
  },
  message: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: 20,
    lineHeight: 26,
    textAlign: 'center',
    color: primary.sorvaneDark,
    marginBottom: 24,
  },
  button: {
    width: Math.round(Dimensions.get('window').width * 0.8),
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    backgroundColor: primary.sorvaneDark,
  },
  buttonText: {
    fontFamily: typography.families.ScalaSansPro,
    color: primary.white,
    fontSize: 14,
    letterSpacing: 1,
  },
});
