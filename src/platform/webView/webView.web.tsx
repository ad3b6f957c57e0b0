import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewComponent, WebViewSource } from './types';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** A frame's markup has no base address of its own: it is given as the page's first element. */
const withBase = (html: string, baseUrl?: string) =>
  baseUrl ? `<base href="${escapeAttribute(baseUrl)}">${html}` : html;

/** Lets the framed page run script, go full screen and open windows, and nothing more. */
const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

/** The origin of an absolute address, as a browser writes it; none for an address that is not one. */
function originOf(address: string): string | null {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The frame's page and sandbox. A page by address keeps its origin, which it needs for its own cookies
 * and storage, unless that origin is the app's: the page would then reach the app's storage, where the
 * user's token lies. Such a page, and a page given as markup, runs in an origin of its own.
 */
function framing(source: WebViewSource): {
  src?: string;
  srcDoc?: string;
  sandbox: string;
  origin: string | null;
} {
  if (!('uri' in source))
    return { srcDoc: withBase(source.html, source.baseUrl), sandbox: SANDBOX, origin: null };
  const origin = originOf(source.uri);
  const isApart = origin !== null && origin !== globalThis.location?.origin;
  return {
    src: source.uri,
    sandbox: isApart ? `${SANDBOX} allow-same-origin` : SANDBOX,
    origin: isApart ? origin : null,
  };
}

/** A frame in the page; a page apart from the app's origin may talk to the app by messages. */
export const WebView: WebViewComponent = ({ source, title, style, onMessage, onLoad }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const { origin, ...page } = framing(source);
  const hears = Boolean(onMessage);
  const heard = useEffectEvent((message: string, answer: (reply: string) => void) =>
    onMessage?.(message, answer),
  );

  useEffect(() => {
    if (!hears || origin === null) return;
    const onPageMessage = (event: MessageEvent) => {
      const target = frame.current?.contentWindow;
      if (!target || event.source !== target || event.origin !== origin || typeof event.data !== 'string')
        return;
      heard(event.data, (reply) => target.postMessage(reply, origin));
    };
    window.addEventListener('message', onPageMessage);
    return () => window.removeEventListener('message', onPageMessage);
  }, [hears, origin]);

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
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
