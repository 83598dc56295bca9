import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The request that opens a page of the app's own making: its address, and for a posted form its
 * fields. A browser loads it into the frame directly, so the frame's document is the remote
 * page's own and never one written by the app.
 */
export interface WebPageRequest {
  url: string;
  method: 'GET' | 'POST';
  fields?: Record<string, string>;
}

export interface WebPageViewProps {
  /** The https address of the page to show (or, in its place, `html`). */
  url?: string;
  /** A page of the app's own making to show in place of an address (a self-posting form). */
  html?: string;
  /** With `html`: the request the page makes, which a browser makes itself in place of the page. */
  request?: WebPageRequest;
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
