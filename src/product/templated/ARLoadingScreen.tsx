import { useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { ARViewer } from '../../platform/ar/ARViewer';
import { Crypto } from '../../platform/crypto/Crypto';
import { Files } from '../../platform/files/Files';
import { Linking } from '../../platform/linking/Linking';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { LoaderSize } from '../../ui/loaders/LoaderSize';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { useLoad } from '../../ui/screen/useLoad';
import { primary } from '../../ui/theme/LayoutTheme';
import { storedModelFile, type ModelFileDeps } from './arModelFile';
import { useRouteParams } from '../../foundation/navigation/useAppNavigation';

const MODEL_FILES: ModelFileDeps = {
  files: Files,
  sha256Hex: (text) => Crypto.sha256Hex(text),
  uniqueId: () => Crypto.randomUUID(),
};

/**
 * The AR page of a product's model: fetches the model file once, keeps it, and hands it to the
 * system's viewer; closing the viewer closes the page. Where the platform has no viewer the title
 * becomes a button that offers the stored file. A failed download leaves the title alone.
 */
export function ARLoadingScreen() {
  const navigation = useNavigation();
  const { arLink }: { arLink?: unknown } = useRouteParams('ARLoadingScreen');
  // The model file first, then what the viewer made of it.
  const file = useLoad(
    async () => (typeof arLink === 'string' ? await storedModelFile(arLink, MODEL_FILES) : undefined) ?? null,
    [arLink],
  );
  const uri = file.data ? Files.uriOf(file.data) : undefined;
  const viewer = useLoad(() => ARViewer.showModelFile(uri!).catch(() => undefined), [uri], {
    enabled: uri !== undefined,
  });
  const outcome = viewer.loading ? undefined : viewer.data;
  useEffect(() => {
    if (outcome === 'dismissed' && navigation.canGoBack()) navigation.goBack();
  }, [outcome, navigation]);
  const isLoading = file.data === undefined && file.error === undefined;
  const offered = outcome === 'unavailable' ? uri : undefined;

  const title = t('global.ar_loading');
  return (
    <View style={styles.screen} testID="ARLoadingScreen">
      {offered ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => void Linking.openURL(offered).catch(() => undefined)}
          testID="ar-offer-model"
        >
          <Text style={[styles.title, styles.offer]}>{title}</Text>
        </Pressable>
      ) : (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      )}
      {isLoading ? (
        <VelmoraLoader
          size={LoaderSize.large}
          color={primary.white}
          style={styles.loader}
          testID="ar-loader"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: primary.black, alignItems: 'center', justifyContent: 'center' },
  title: {
    ...brandingV2.heading.h2,
    lineHeight: 32,
    color: primary.white,
    textAlign: 'center',
  },
  offer: { textDecorationLine: 'underline' },
  loader: { marginTop: 16 },
});

export default ARLoadingScreen;
