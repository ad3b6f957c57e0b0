import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewComponent } from './types';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

export const WebView: WebViewComponent = ({
  source,
  title,
  style,
  shouldLoad,
  userAgent,
  scrollEnabled,
  onLoad,
}) => {
  // Frames inside the page (an embedded player) load freely: the filter is about where the page itself goes.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) =>
    !shouldLoad || request.isTopFrame === false || shouldLoad(request.url);
  return (
    <NativeWebView
      source={source}
      accessibilityLabel={title}
      style={style}
      userAgent={userAgent}
      scrollEnabled={scrollEnabled ?? true}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadEnd={() => onLoad?.()}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsBackForwardNavigationGestures
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
};

/** Whether the page's request can carry `source.headers`. */
export const canSendHeaders = true;
