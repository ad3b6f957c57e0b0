import type { FunctionComponent } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A page by its address, or a page of our own given as markup (relative addresses in it resolve against `baseUrl`).
 * `headers` go with the page's request on native only: a browser's frame cannot send headers of its own
 * (`canSendHeaders` tells which), so a page that needs a credential there takes it in its address.
 */
export type WebViewSource =
  | {
      uri: string;
      headers?: Record<string, string>;
      /**
       * A page of the device's files (`uri` a file address): the folder it may read files of, and send
       * messages from. Native only: a browser shows no files of the device.
       */
      readAccess?: string;
    }
  | { html: string; baseUrl?: string };

export interface WebViewProps {
  source: WebViewSource;
  /** What a screen reader says for the page. */
  title: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Asked for every address the page is about to open in its own window (not in frames inside it);
   * false keeps the page where it is and the caller opens the address elsewhere.
   * Native only: a browser tells a page nothing of where the frame it shows navigates, so on the web
   * every address loads in the frame unasked; a page that asks the app first does so by `onMessage`.
   */
  shouldLoad?: (url: string) => boolean;
  /**
   * Texts the page sends to the app, heard only from the origin `source.uri` names (from the folder
   * `source.readAccess` for a page of the device's files): in a browser frame
   * by `window.parent.postMessage(text, '*')`, on phones by `window.ReactNativeWebView.postMessage(text)`.
   * `answer` sends a text back, which the page hears as a `message` event of its window.
   */
  onMessage?: (message: string, answer: (reply: string) => void) => void;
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
 * screen; pages get no access to the device's files but a saved page's own folder (`readAccess`), and
 * in a browser none to the app's own origin.
 */
export type WebViewComponent = FunctionComponent<WebViewProps>;
