import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { NetworkInfo } from '../../platform/network/NetworkInfo';
import { FullScreenMessage } from '../../ui/screen/FullScreenMessage';
import { typography } from '../../ui/theme/LayoutTheme';
import { useScreenTracking } from '../../engagement/analytics/ScreenTracking';
import { ContentsquareScreen } from '../../engagement/sessionReplayAnalytics/ContentsquareScreen';
import { isConnected } from './isConnected';
import { BreathAnimation } from '../../ui/animation/BreathAnimation';
import { fontSizes } from '../../ui/theme';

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
  useScreenTracking(ContentsquareScreen.ERROR_SCREEN);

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

/**
 * What the no-connection page draws: the message, the breathing exercise and the try-again button;
 * `cover` lays it over the screens (the start-up failure page uses it when no answer came at all).
 */
export function NoConnectionView({
  breathing,
  onTryAgain,
  cover = false,
}: {
  breathing: boolean;
  onTryAgain: () => void;
  cover?: boolean;
}) {
  return (
    <FullScreenMessage
      cover={cover}
      tone="grey"
      testID="no-connection-page"
      message={t('global.components.error_page.no_connection')}
      messageStyle={styles.message}
      action={{
        label: t('global.components.error_page.try_again'),
        onPress: onTryAgain,
        testID: 'no-connection-try-again',
      }}
      buttonStyle={styles.button}
      buttonTextStyle={styles.buttonText}
    >
      <BreathAnimation shouldStop={!breathing} />
    </FullScreenMessage>
  );
}

// The page's own look: a serif message and a wide button.
const styles = StyleSheet.create({
  message: {
    fontFamily: typography.families.ClassGaramondBTRoman,
    fontSize: fontSizes.size20,
    lineHeight: 26,
    letterSpacing: 0,
    marginBottom: 24,
  },
  button: {
    width: Math.round(Dimensions.get('window').width * 0.8),
    height: 48,
    paddingVertical: 0,
    paddingHorizontal: 0,
    marginTop: 24,
  },
  buttonText: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    // the label takes the line height of its size
    lineHeight: undefined,
    letterSpacing: 1,
  },
});
