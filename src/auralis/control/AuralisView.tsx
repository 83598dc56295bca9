/*
 * Draws one device's page of the pager from its `ui` model: title, picture or an equally large
 * blank, link line and panel grid. Props the page doesn't use itself pass straight to the panels.
 * The panels' opacity also drives the title and the link line, so these fade together, while the
 * picture moves by a style of its own. Presses on the link line are only reported; the caller
 * decides what follows.
 */
import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { keyboardReach } from '../../ui/controls/keyboardReach';
import { fontSizes } from '../../ui/theme/fonts';
import { primary } from '../../ui/theme/LayoutTheme';
import { AURALIS_PICTURE_SIDE } from './auralisPictures';
import { AuralisPanelsView, type AuralisPanelsProps } from './AuralisPanelsView';


/**
 * `width` is dropped and declared again because it measures something else here: a page 390 wide
 * gives the panels 342.
 */
export interface AuralisViewProps extends Omit<AuralisPanelsProps, 'width'> {
  /** The page's width (the panel grid takes it less 48). */
  width: number;
  /** The space the floating toolbar takes at the top. */
  topInset: number;
  /** The picture's move, scale and fade while the pager pans (none with one device). */
  pictureStyle?: object;
  /**
   * Also called when there is no link title, so the handler has to cope with an empty link.
   */
  onLink(): void;
}

/** One device's page: its title, picture, help or shop link and panels. */
export function AuralisView(props: AuralisViewProps) {
  const { ui, width, topInset, pictureStyle, onLink, ...panels } = props;
  // An empty title counts as no link. The line then draws a transparent space, loses its link role
  // and is hidden from screen readers by one prop for iOS and another for Android.
  const hasLink = !!ui.link.title;
  return (
    <View style={[styles.page, { width, paddingTop: topInset + 40 }]} testID={`auralis-page-${ui.auralis.hub.hash ?? ''}`}>
      <Animated.View style={{ opacity: panels.opacity }}>
        <Text accessibilityRole="header" style={styles.title} testID="auralis-title">
          {ui.title}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.picture, pictureStyle]}>
        {ui.image ? (
          <Image
            source={{ uri: ui.image }}
            style={styles.image}
            accessibilityRole="image"
            accessibilityLabel={ui.auralis.name}
            alt={ui.auralis.name}
            resizeMode="contain"
            testID="auralis-image"
          />
        ) : (
          <View style={styles.image} testID="auralis-image-none" />
        )}
      </Animated.View>
      <Animated.View style={{ opacity: panels.opacity }}>
        {/* Without a link the line keeps its place and still takes presses, as its analytics count. */}
        <Pressable
          accessibilityRole={hasLink ? 'link' : undefined}
          accessibilityElementsHidden={!hasLink}
          importantForAccessibility={hasLink ? 'auto' : 'no-hide-descendants'}
          {...keyboardReach(hasLink)}
          onPress={onLink}
          style={styles.linkBox}
          testID="auralis-link"
        >
          <Text style={[styles.link, !hasLink && styles.hidden]}>{hasLink ? ui.link.title : ' '}</Text>
        </Pressable>
      </Animated.View>
      <AuralisPanelsView {...panels} ui={ui} width={width - 48} />
    </View>
  );
}

/**
 * `picture` and `image` share one side length, so the panels don't shift when a device has no
 * picture. The minimum heights of the title and link line likewise hold their place when the text
 * is short or blank.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40, alignItems: 'center' },
  title: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center', minHeight: 64, paddingHorizontal: 24 },
  picture: { width: AURALIS_PICTURE_SIDE, height: AURALIS_PICTURE_SIDE, alignSelf: 'center' },
  image: { width: AURALIS_PICTURE_SIDE, height: AURALIS_PICTURE_SIDE },
  linkBox: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginBottom: 16 },
  link: { ...brandingV2.body.medium, color: primary.copperOnDark, fontSize: fontSizes.size14, textDecorationLine: 'underline', textAlign: 'center' },
  hidden: { opacity: 0 },
});

export default AuralisView;
