import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The https address of the page to show (or, in its place, `html`). */
  url?: string;
  /** A page of the app's own making to show in place of an address (a self-posting form). */
  html?: string;
  /** What the page is, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Whether the page may move on to an address inside the view; an address it refuses is handed
   * to the caller instead (to open in the system browser). Without it the page goes anywhere.
   */
  allowsAddress?: (address: string) => boolean;
  onRefusedAddress?: (address: string) => void;
}

/** A web page drawn inside the app. */
export interface WebViewApi {
  WebPageView: ComponentType<WebPageViewProps>;
}
