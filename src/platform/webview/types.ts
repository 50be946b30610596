import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** the page to show; anything but an absolute http(s) address shows an empty page */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** a title for assistive technology */
  title?: string;
  onLoadEnd?: () => void;
}

export interface WebViewService {
  /** an embedded web page */
  WebPage: ComponentType<WebPageProps>;
}
