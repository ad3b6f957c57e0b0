import { StyleSheet, View } from 'react-native';

import type { WebViewComponent } from './types';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A frame's markup has no base address of its own: it is given as the page's first element. */
const withBase = (html: string, baseUrl?: string) =>
  baseUrl ? `<base href="${escapeAttribute(baseUrl)}">${html}` : html;

/** Lets the framed page run script, go full screen and open windows, and nothing more. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

/**
 * A frame in the page. A page given as markup runs in an origin of its own (it cannot reach the app's
 * storage); a page by address keeps its origin, which it needs for its own cookies and storage.
 */
export const WebView: WebViewComponent = ({ source, title, style, onLoad }) => {
  const page =
    'uri' in source
      ? { src: source.uri, sandbox: `${SANDBOX} allow-same-origin` }
      : { srcDoc: withBase(source.html, source.baseUrl), sandbox: SANDBOX };
  return (
    <View style={[styles.container, style]}>
      <iframe
        {...page}
        title={title}
        allow="autoplay; encrypted-media; fullscreen"
        allowFullScreen
        onLoad={() => onLoad?.()}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
};

const styles = StyleSheet.create({ container: { flex: 1 } });

/** Whether the page's request can carry `source.headers`. */
export const canSendHeaders = false;
