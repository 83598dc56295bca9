import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageViewProps {
  /** The https address of the page to show. */
  url: string;
  /** What the page is, for assistive technology. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A web page drawn inside the app. */
export interface WebViewApi {
  WebPageView: ComponentType<WebPageViewProps>;
}
