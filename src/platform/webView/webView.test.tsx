/*
 * Renders the phone web view through the folder's index and checks the props that reach the native
 * view. The tests then call the handlers among those props by hand, as the native side would, to
 * see which addresses load and which messages get through.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './index';

import type { WebViewProps } from './index';

/**
 * The given props are spread last, so a test's `source` replaces the default one whole rather than
 * merging with it.
 */
function renderPage(props: Partial<WebViewProps> = {}) {
  render(<WebView source={{ uri: 'https://platform.example/scorm/1/' }} title="Курс" {...props} />);
  return screen.getByTestId('native-webview');
}

describe('WebView on a phone', () => {
  it('plays media inline without a tap and gives the page no file access', () => {
    const view = renderPage({ userAgent: 'OrvantaApp' });
    // Undefined leaves the library's own origin list in force; only a page with `readAccess` gets
    // a list from the app.
    expect(view.props.originWhitelist).toBeUndefined();
    expect(view.props).toMatchObject({
      userAgent: 'OrvantaApp',
      accessibilityLabel: 'Курс',
      allowsInlineMediaPlayback: true,
      mediaPlaybackRequiresUserAction: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  // Only an explicit `isTopFrame: false` skips the filter. The last row leaves the flag out, so
  // its address is judged as the page's own and refused.
  it.each([
    ['the page itself, allowed', { url: 'https://platform.example/next', isTopFrame: true }, true],
    ['the page itself, refused', { url: 'https://elsewhere.example/', isTopFrame: true }, false],
    ['a frame inside the page', { url: 'https://elsewhere.example/embed', isTopFrame: false }, true],
    ['a page where the platform does not say', { url: 'https://elsewhere.example/' }, false],
  ])('asks the filter before loading %s', (_, request, loads) => {
    const shouldLoad = jest.fn((url: string) => url.startsWith('https://platform.example/'));
    const view = renderPage({ shouldLoad });
    expect(view.props.onShouldStartLoadWithRequest(request)).toBe(loads);
  });

  it('loads every address without a filter and reports the loaded page', () => {
    const onLoad = jest.fn();
    const view = renderPage({ onLoad });
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example/' })).toBe(true);
    view.props.onLoadEnd();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('lets a saved page read its own folder only, and hears it only from there', () => {
    const folder = 'file:///documents/downloads/u-1/packages/0a1b';
    const onMessage = jest.fn();
    const view = renderPage({
      source: { uri: `${folder}/media/scorm/p/index.html?user=1`, readAccess: folder },
      onMessage,
    });
    expect(view.props).toMatchObject({
      source: { uri: `${folder}/media/scorm/p/index.html?user=1` },
      allowFileAccess: true,
      allowingReadAccessToURL: `${folder}/`,
      originWhitelist: ['http://*', 'https://*', 'file://*'],
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    // The component builds a new source from `uri` and `headers`, so `readAccess` reaches the
    // native view only as the folder props.
    expect(view.props.source).not.toHaveProperty('readAccess');
    // Each message carries its own address as text, so the received texts show which senders
    // passed. The second address starts with the folder's name but continues as `0a1bb/`; it fails
    // because the component compares against the folder with a closing slash.
    for (const url of [`${folder}/media/scorm/p/2.html`, `${folder}b/x.html`, 'file:///documents/x.html'])
      view.props.onMessage({ nativeEvent: { data: url, url } });
    expect(onMessage.mock.calls.map(([data]) => data)).toEqual([`${folder}/media/scorm/p/2.html`]);
  });
});
