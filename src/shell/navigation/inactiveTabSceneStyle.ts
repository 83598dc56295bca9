import type { ViewStyle } from 'react-native';

/**
 * The style of a tab's scene while another tab is in front. On phones the screens library
 * detaches inactive tabs itself, so they need none.
 */
export const INACTIVE_TAB_SCENE_STYLE: ViewStyle | undefined = undefined;
