import type { FunctionComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page by its address, or a page of our own given as markup (relative addresses in it resolve against `baseUrl`).
 * `headers` go with the page's request on native only: a browser's frame cannot send headers of its own
 * (`canSendHeaders` tells which), so a page that needs a credential there takes it in its address.
 */
export type WebViewSource =
  { uri: string; headers?: Record<string, string> } | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /** What a screen reader says for the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Asked for every address the page is about to open in its own window (not in frames inside it);
   * false keeps the page where it is and the caller opens the address elsewhere.
   * Native only: a browser tells a page nothing of where the frame it shows navigates, so on the web
   * every address loads in the frame unasked (unless the page comes from the app's own origin).
   */
  shouldLoad?: (url: string) => boolean;
  /**
   * The user agent the page sees, by which a site tells that it is shown inside the app.
   * Native only: a browser sends its own user agent for a frame.
   */
  userAgent?: string;
  /** Whether the page scrolls itself; on by default. Native only: a frame's page decides for itself. */
  scrollEnabled?: boolean;
  /** Called when the page has loaded. */
  onLoad?: () => void;
}

/**
 * Shows a web page inside the app. Media play inline and may start without a tap; pages may go full
 * screen; pages get no access to the device's files.
 */
export type WebViewComponent = FunctionComponent<WebViewProps>;
