import { StyleSheet } from 'react-native';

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

export default CommonStyles;
