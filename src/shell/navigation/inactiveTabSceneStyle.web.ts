import type { ViewStyle } from 'react-native';

/**
 * In a browser an inactive tab stays in the page behind the active one, hidden from screen
 * readers but reachable by the keyboard; taking it out of the layout keeps its controls out of
 * the focus order too.
 */
export const INACTIVE_TAB_SCENE_STYLE: ViewStyle | undefined = { display: 'none' };
