/*
 * Draws the voice-assistant page from data its hook prepares. The view takes everything as props
 * and the component at the end joins it to the hook, so the view can also be fed by a hook call
 * with another content service.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';
import { AuralisHeaderImage, AuralisPage } from './AuralisPage';
import { useAuralisVoiceAssistantsScreen } from './useAuralisVoiceAssistantsScreen';

/**
 * Taken from the hook's return type, so a field added or renamed there reaches the view without a
 * second declaration.
 */
export type AuralisVoiceAssistantsViewProps = ReturnType<typeof useAuralisVoiceAssistantsScreen>;

/**
 * The `maxWidth` in `styles.picture` caps this width: in a container 300 wide the picture is at
 * most 300, not 326.
 */
const PICTURE = { width: 326, height: 216 };

/** The voice-assistant page: the header with its picture, then a centred title and text per assistant. */
export function AuralisVoiceAssistantsView({ back, title, voiceAssistantsImageDamUrl, blocks }: AuralisVoiceAssistantsViewProps) {
  // Block titles serve as React keys, so no two blocks may share one.
  return (
    <AuralisPage back={back} testID="auralis-voice-assistants">
      <AuralisHeaderImage
        title={title}
        imageUrl={voiceAssistantsImageDamUrl}
        imageSize={PICTURE}
        imageStyles={styles.picture}
        containerStyles={styles.header}
      />
      <View style={styles.blocks}>
        {blocks.map((block) => (
          <View key={block.title} style={styles.block} testID="auralis-voice-block">
            <Text accessibilityRole="header" aria-level={2} style={styles.title}>
              {block.title}
            </Text>
            <Text style={styles.text}>{block.text}</Text>
          </View>
        ))}
      </View>
    </AuralisPage>
  );
}

const styles = StyleSheet.create({
  header: { marginVertical: 16 },
  picture: { maxWidth: '100%' },
  blocks: { paddingHorizontal: 24, gap: 32 },
  block: { gap: 8, alignItems: 'center' },
  title: { ...brandingV2.heading.h5, color: primary.white, textAlign: 'center' },
  text: { ...brandingV2.body.medium, color: primary.white, textAlign: 'center' },
});

/**
 * Passes no content service, which leaves the hook to its default.
 */
export function AuralisVoiceAssistants() {
  return <AuralisVoiceAssistantsView {...useAuralisVoiceAssistantsScreen()} />;
}

export default AuralisVoiceAssistants;
