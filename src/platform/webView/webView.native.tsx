import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { originOf } from './origin';

import type { WebViewComponent } from './types';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

/** What a saved page may open inside: the web view sends any other scheme to the system unasked. */
const SAVED_PAGE_ORIGINS = ['http://*', 'https://*', 'file://*'];

/** Script that hands `reply` to the page as a `message` event of its window. */
const deliveryOf = (reply: string) =>
  `window.dispatchEvent(new MessageEvent('message', { data: ${JSON.stringify(reply)} })); true;`;

export const WebView: WebViewComponent = ({
  source,
  title,
  style,
  shouldLoad,
  onMessage,
  userAgent,
  scrollEnabled,
  onLoad,
}) => {
  const view = useRef<NativeWebView>(null);
  // Frames inside the page (an embedded player) load freely: the filter is about where the page itself goes.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    !shouldLoad || request.isTopFrame === false || shouldLoad(request.url);
  const readAccess = 'uri' in source ? source.readAccess : undefined;
  const folder = readAccess === undefined || readAccess.endsWith('/') ? readAccess : `${readAccess}/`;
  const pageOrigin = 'uri' in source ? originOf(source.uri) : null;
  // A page of the device's files has no origin to tell it by: its folder tells it.
  const isFromPage = (url: string) =>
    folder === undefined ? pageOrigin !== null && originOf(url) === pageOrigin : url.startsWith(folder);
  const onPageMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (!onMessage || !isFromPage(url)) return;
    onMessage(data, (reply) => view.current?.injectJavaScript(deliveryOf(reply)));
  };
  return (
    <NativeWebView
      ref={view}
      source={'uri' in source ? { uri: source.uri, headers: source.headers } : source}
      accessibilityLabel={title}
      style={style}
      userAgent={userAgent}
      scrollEnabled={scrollEnabled ?? true}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // Only a page that talks to the app gets `window.ReactNativeWebView`.
      onMessage={onMessage && onPageMessage}
      onLoadEnd={() => onLoad?.()}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsBackForwardNavigationGestures
      // Only a saved page reads files, and only its folder's (the page's own script reads none by address);
      // its own file addresses pass the web view's origin list, and `shouldLoad` then judges them.
      originWhitelist={folder === undefined ? undefined : SAVED_PAGE_ORIGINS}
      allowFileAccess={folder !== undefined}
      allowingReadAccessToURL={folder}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
};

/** Whether the page's request can carry `source.headers`. */
export const canSendHeaders = true;
