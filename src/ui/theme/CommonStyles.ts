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

/** A round white button that holds one icon in its middle (a hint, a badge, an edit or close button). */
export function roundIconButton(size: 48 | 64) {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
}

export default CommonStyles;
