import React from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { keyboardReach } from '../../ui/controls/keyboardReach';
import { fontSizes } from '../../ui/theme/fonts';
import { primary } from '../../ui/theme/LayoutTheme';
import type { StatePanel } from './AuralisControlPanels';
import type { AuralisUIState } from './AuralisControlUIService';
import { AuralisPanelsView } from './AuralisPanelsView';

/** The device picture's side. */
export const AURALIS_IMAGE_HEIGHT = 216;

export interface AuralisViewProps {
  ui: AuralisUIState;
  width: number;
  /** The space the floating toolbar takes at the top. */
  topInset: number;
  disableStatePanels: boolean;
  disableControlPanels: boolean;
  opacity: Animated.Value;
  /** The picture's move, scale and fade while the pager pans (none with one device). */
  pictureStyle?: object;
  onLink(): void;
  onPanelPress(panel: StatePanel): void;
  onFanSwitch(on: boolean): void;
  onIntensity(intensity: number): void;
  onSliding?(sliding: boolean): void;
}

/** One device's page: its title, picture, help or shop link and panels. */
export function AuralisView(props: AuralisViewProps) {
  const { ui, width } = props;
  const hasLink = !!ui.link.title;
  return (
    <View style={[styles.page, { width, paddingTop: props.topInset + 40 }]} testID={`auralis-page-${ui.auralis.hub.hash ?? ''}`}>
      <Animated.View style={{ opacity: props.opacity }}>
        <Text accessibilityRole="header" style={styles.title} testID="auralis-title">
          {ui.title}
        </Text>
      </Animated.View>
      <Animated.View style={[styles.picture, props.pictureStyle]}>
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
      <Animated.View style={{ opacity: props.opacity }}>
        {/* Without a link the line keeps its place and still takes presses, as its analytics count. */}
        <Pressable
          accessibilityRole={hasLink ? 'link' : undefined}
          accessibilityElementsHidden={!hasLink}
          importantForAccessibility={hasLink ? 'auto' : 'no-hide-descendants'}
          {...keyboardReach(hasLink)}
          onPress={props.onLink}
          style={styles.linkBox}
          testID="auralis-link"
        >
          <Text style={[styles.link, !hasLink && styles.hidden]}>{hasLink ? ui.link.title : ' '}</Text>
        </Pressable>
      </Animated.View>
      <AuralisPanelsView
        width={width - 48}
        ui={ui}
        disableStatePanels={props.disableStatePanels}
        disableControlPanels={props.disableControlPanels}
        opacity={props.opacity}
        onPanelPress={props.onPanelPress}
        onFanSwitch={props.onFanSwitch}
        onIntensity={props.onIntensity}
        onSliding={props.onSliding}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40, alignItems: 'center' },
  title: { ...brandingV2.heading.h2, color: primary.white, textAlign: 'center', minHeight: 64, paddingHorizontal: 24 },
  picture: { width: AURALIS_IMAGE_HEIGHT, height: AURALIS_IMAGE_HEIGHT, alignSelf: 'center' },
  image: { width: AURALIS_IMAGE_HEIGHT, height: AURALIS_IMAGE_HEIGHT },
  linkBox: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, marginBottom: 16 },
  link: { ...brandingV2.body.medium, color: primary.copperOnDark, fontSize: fontSizes.size14, textDecorationLine: 'underline', textAlign: 'center' },
  hidden: { opacity: 0 },
});

export default AuralisView;
