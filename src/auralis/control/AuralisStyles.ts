import { StyleSheet } from 'react-native';

import { brandingV2 } from '../../ui/branding/brandingV2';
import { fontSizes } from '../../ui/theme/fonts';
import { others, primary } from '../../ui/theme/LayoutTheme';

/** The device pages' shared look: white and copper on the brand black. */
export const auralisStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: primary.sorvaneBlack },
  content: { padding: 24, paddingTop: 72, gap: 16 },
  title: { ...brandingV2.body.medium, color: primary.white, fontSize: fontSizes.size24, lineHeight: 32, textAlign: 'center' },
  text: { ...brandingV2.body.medium, color: primary.white, fontSize: fontSizes.size14, lineHeight: 22 },
  muted: { ...brandingV2.body.medium, color: others.grayCCC, fontSize: fontSizes.size14, lineHeight: 22 },
  link: { ...brandingV2.body.medium, color: primary.copperOnDark, fontSize: fontSizes.size14, textDecorationLine: 'underline', textAlign: 'center' },
  panel: { borderWidth: 1, borderColor: others.gray4b4b4b, padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  chip: { minWidth: 44, minHeight: 44, borderWidth: 1, borderColor: others.grayaaa, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  chipOn: { backgroundColor: primary.white },
  chipLabel: { ...brandingV2.body.medium, color: primary.white, fontSize: fontSizes.size14 },
  chipLabelOn: { color: primary.sorvaneBlack },
  input: { ...brandingV2.body.medium, color: primary.white, fontSize: fontSizes.size16, borderBottomWidth: 1, borderColor: others.grayaaa, paddingVertical: 8 },
  error: { ...brandingV2.body.medium, color: primary.copperOnDark, fontSize: fontSizes.size14 },
});
