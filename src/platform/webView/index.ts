export { canSendHeaders, WebView } from './webView';
export type { WebViewComponent, WebViewProps, WebViewSource } from './types';
