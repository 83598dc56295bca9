import { StyleSheet } from 'react-native';
import { colours } from './colours';

/** Layout styles that screens and controls combine with their own. */
export const CommonStyles = StyleSheet.create({
  flex1: { flex: 1 },
  flexRow: { flexDirection: 'row' },
  flexColumn: { flexDirection: 'column' },
  alignCenter: { alignItems: 'center' },
  /** Also removes the shadow when given as a toolbar style. */
  backgroundTransparent: { backgroundColor: 'transparent' },
  alignSelf: { alignSelf: 'center' },
});

/** The round white button of 48 points that holds one icon in its middle (a hint, a badge, an edit button). */
export const roundIconButton = {
  width: 48,
  height: 48,
  borderRadius: 24,
  backgroundColor: colours.white,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export default CommonStyles;
