/*
 * Draws the privacy policy page from the state of one screen hook. A loader stands in until loaded
 * is true; then each node goes with its index to renderPolicyNode, which uses the index as the
 * React key. The component at the end only joins hook and view, so the view can also be rendered
 * from plain props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { VelmoraLoader } from '../../ui/loaders/VelmoraLoader';
import { getContentPaddingBottom, getContentPaddingTopUnderToolbar, others, primary } from '../../ui/theme/LayoutTheme';
import { AuralisPage } from './AuralisPage';
import { renderPolicyNode } from './AuralisPolicyText';
import { useAuralisPrivacyPolicyScreen } from './useAuralisPrivacyPolicyScreen';

/**
 * Taken from the hook's return type, so a field renamed there fails type checking here.
 */
export type AuralisPrivacyPolicyViewProps = ReturnType<typeof useAuralisPrivacyPolicyScreen>;

/** The device privacy policy on the light page: its title, a line, and the policy's text. */
export function AuralisPrivacyPolicyView({ back, loaded, title, nodes }: AuralisPrivacyPolicyViewProps) {
  return (
    <AuralisPage back={back} light testID="auralis-privacy-policy">
      <View style={styles.body}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.line} />
        {loaded ? (
          nodes.map((node, index) => renderPolicyNode(node, index, styles.nodeText))
        ) : (
          <VelmoraLoader color={primary.sorvaneBlack} testID="auralis-privacy-loader" />
        )}
      </View>
    </AuralisPage>
  );
}

/**
 * Built once when the module loads, paddings included. In nodeText the order matters: the body
 * font family has to follow the h5 spread to replace any family that comes with it.
 */
const styles = StyleSheet.create({
  body: {
    paddingTop: getContentPaddingTopUnderToolbar() + 24,
    paddingHorizontal: 24,
    paddingBottom: getContentPaddingBottom(100) + 24,
    gap: 16,
  },
  title: { ...brandingV2.heading.hero, color: primary.sorvaneBlack },
  line: { height: 1, backgroundColor: others.grayaaa },
  nodeText: { ...brandingV2.heading.h5, fontFamily: brandingV2.body.medium.fontFamily, color: primary.sorvaneBlack, letterSpacing: 0.3 },
});

export function AuralisPrivacyPolicy() {
  return <AuralisPrivacyPolicyView {...useAuralisPrivacyPolicyScreen()} />;
}

export default AuralisPrivacyPolicy;
