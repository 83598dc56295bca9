import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { primary } from '../../ui/theme/LayoutTheme';

/** The silver label over a result's picture saying it is out of stock; `place` positions it. */
export function OutOfStockBadge({ text, place }: { text: string | undefined; place: StyleProp<ViewStyle> }) {
  if (!text) return null;
  return (
    <View style={[styles.badge, place]}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', backgroundColor: primary.silver, paddingHorizontal: 8, paddingVertical: 2 },
  text: { ...brandingV2.body.small, color: primary.white },
});
