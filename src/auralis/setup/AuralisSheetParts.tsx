import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { richTextNodes } from '../../foundation/cms/CmsFields';
import { cmsFileAddress } from '../../foundation/images/ContentfulImageBuilder';
import { Video } from '../../platform/video/Video';
import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import type { AuralisTermsScreen } from './AuralisScreen';

/**
 * The set-up's video box, full width and 208 high, the video covering it. The content gives the
 * video as a CMS file address ("//host/…"), played from the host the deployment settings name.
 */
export function AuralisFlowVideo({ url }: { url: string }) {
  const address = url.startsWith('//') ? cmsFileAddress(url) : url;
  return (
    <View style={styles.video} testID="auralis-flow-video">
      <Video source={address} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

/** The two fading edges laid over a scrolling box (white to transparent at the top, back at the bottom). */
export function renderGradients() {
  const steps = [1, 0.75, 0.5, 0.25];
  const edge = (top: boolean) => (
    <View pointerEvents="none" style={[styles.edge, top ? styles.edgeTop : styles.edgeBottom]}>
      {(top ? steps : [...steps].reverse()).map((opacity, index) => (
        <View key={index} style={{ flex: 1, backgroundColor: primary.white, opacity }} />
      ))}
    </View>
  );
  return (
    <>
      {edge(true)}
      {edge(false)}
    </>
  );
}

/** The text of a rich-text node and its children, in order. */
function plainText(node: unknown): string {
  if (!node || typeof node !== 'object') return '';
  const record = node as { value?: unknown; content?: unknown };
  if (typeof record.value === 'string') return record.value;
  return Array.isArray(record.content) ? record.content.map(plainText).join('') : '';
}

const isHeading = (node: Record<string, unknown>) => typeof node.nodeType === 'string' && node.nodeType.startsWith('heading');

/** The scrolling terms box of a rich-text document, at most half the window high. */
export function renderTermsCoditionsText(document: unknown, maxHeight: number) {
  return (
    <View style={{ maxHeight }} testID="auralis-terms-text">
      <ScrollView contentContainerStyle={styles.termsContent}>
        {richTextNodes(document).map((node, index) => (
          <Text key={index} style={[styles.termsText, isHeading(node) ? styles.termsHeading : null]}>
            {plainText(node)}
          </Text>
        ))}
      </ScrollView>
      {renderGradients()}
    </View>
  );
}

/** The device's terms: the scrolling text and the agree line (agreeing is the sheet's positive button). */
export function AuralisTermsConditions({ termsConditionsData }: { termsConditionsData: AuralisTermsScreen }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.terms}>
      {renderTermsCoditionsText(termsConditionsData.text, height / 2)}
      {termsConditionsData.agreeCheckbox ? <Text style={styles.agree}>{termsConditionsData.agreeCheckbox}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  video: { height: 208, width: Dimensions.get('window').width, maxWidth: '100%', alignSelf: 'center', marginTop: 24, backgroundColor: primary.black },
  edge: { position: 'absolute', left: 0, right: 0, height: 24 },
  edgeTop: { top: 0 },
  edgeBottom: { bottom: 0 },
  terms: { marginHorizontal: 24, marginTop: 16 },
  termsContent: { paddingVertical: 16 },
  termsHeading: { ...brandingV2.heading.h5, color: primary.sorvaneBlack },
  termsText: { ...brandingV2.body.small_regular, color: primary.sorvaneBlack, letterSpacing: 0.3, marginBottom: 8 },
  agree: { ...brandingV2.body.medium_regular, color: primary.sorvaneBlack, marginTop: 8, lineHeight: 24, textAlign: 'center' },
});
