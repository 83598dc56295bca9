import React, { type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { Toolbar } from '../../ui/toolbar/Toolbar';
import { ToolbarButtons } from '../../ui/toolbar/ToolbarButtons';
import { getContentPaddingTopUnderToolbar, others, primary } from '../../ui/theme/LayoutTheme';
import { AuralisGlow } from './AuralisGlow';
import { AURALIS_PICTURE_SIDE, auralisPictureUrl, HEADER_HEIGHT } from './auralisPictures';
import { auralisStyles } from './AuralisStyles';
import type { AuralisDeviceStatus } from './useAuralisDevicePage';

export interface AuralisPageProps {
  back(): void;
  /** Where the page stands with its device; pages without a device are always "ready". */
  status?: AuralisDeviceStatus;
  /** The light grey page (the privacy policy); every other device page is on the brand black. */
  light?: boolean;
  testID?: string;
  children: ReactNode;
  /** Drawn under the scrolling content, always in view (the pages' main buttons). */
  footer?: ReactNode;
  /** A sheet over the whole page, toolbar included. */
  sheet?: ReactNode;
}

/**
 * The frame of a device sub-page: the transparent toolbar with its back button, the scrolling
 * content; while the page's device loads, the loader; when its device cannot be found, the reason
 * and the way to the dashboard.
 */
export function AuralisPage({ back, status = 'ready', light = false, testID, children, footer, sheet }: AuralisPageProps) {
  return (
    <View style={[auralisStyles.page, light && styles.lightPage]} testID={testID}>
      {status === 'loading' ? (
        <View style={styles.centred}>
          <VelmoraLoader testID="auralis-page-loader" color={light ? primary.sorvaneBlack : primary.white} />
        </View>
      ) : status === 'missing' ? (
        <View style={styles.centred} testID="auralis-page-missing">
          <Text accessibilityRole="alert" style={[auralisStyles.text, styles.centredText]}>
            {t('auralis.control.device_not_found')}
          </Text>
          <Pressable accessibilityRole="button" onPress={back} style={[auralisStyles.chip, auralisStyles.chipOn]}>
            <Text style={[auralisStyles.chipLabel, auralisStyles.chipLabelOn]}>{t('auralis.control.to_dashboard')}</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView
          // A keyboard scrolls the page once it has focus, also where it holds no control.
          focusable
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
      {status === 'ready' ? footer : null}
      <Toolbar
        visibleButtons={[ToolbarButtons.BACK]}
        toolbarStyle={styles.toolbar}
        backButtonColor={primary.sorvaneBlack}
        backButtonBackgroundColor={primary.white}
        onBackPressed={back}
      />
      {sheet}
    </View>
  );
}

export interface AuralisHeaderImageProps {
  title: string;
  imageUrl?: string;
  titleStyles?: StyleProp<TextStyle>;
  imageStyles?: StyleProp<ImageStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  /** The picture's size when `imageStyles` gives another; the device picture's square by default. */
  imageSize?: { width: number; height: number };
}

/** The header of the device sub-pages: a soft glow behind, the title and the page's picture in front. */
export function AuralisHeaderImage({ title, imageUrl, titleStyles, imageStyles, containerStyles, imageSize }: AuralisHeaderImageProps) {
  const size = imageSize ?? { width: AURALIS_PICTURE_SIDE, height: AURALIS_PICTURE_SIDE };
  const uri = auralisPictureUrl(imageUrl, size.width, size.height);
  return (
    <View style={styles.header}>
      <View style={styles.glowBand} pointerEvents="none">
        <AuralisGlow radius={160} />
      </View>
      <View style={[styles.headerBlock, containerStyles]}>
        <Text accessibilityRole="header" style={[styles.headerTitle, titleStyles]}>
          {title}
        </Text>
        {uri ? (
          <Image
            source={{ uri }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            // The title says what the page is; the picture only shows the device.
            accessible={false}
            style={[styles.headerImage, size, imageStyles]}
            testID="auralis-header-image"
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  lightPage: { backgroundColor: others.grayEFEDEA },
  toolbar: { backgroundColor: 'transparent' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centredText: { textAlign: 'center' },
  content: { paddingBottom: 24 },
  header: { width: '100%', marginBottom: 24 },
  glowBand: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, overflow: 'hidden' },
  headerBlock: { marginTop: getContentPaddingTopUnderToolbar() + 40, marginHorizontal: 24, alignItems: 'center', gap: 16 },
  headerTitle: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center', lineHeight: 32, minHeight: 64 },
  headerImage: { alignSelf: 'center' },
});
