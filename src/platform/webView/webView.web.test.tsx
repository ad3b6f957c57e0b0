/*
 * Renders the browser variant directly and inspects the iframe it draws: which sandbox a page gets
 * for its address, and how markup is joined with its base address.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './webView.web';

const MEDIA = 'autoplay; encrypted-media; fullscreen';

describe('WebView in a browser', () => {
  it.each([
    ['an origin apart keeps it', 'https://content.platform.example/scorm/1/', true],
    ["the app's own origin runs in one of its own", 'https://platform.example/scorm/1/', false],
    ['an address that is not absolute runs in one of its own', '/scorm/1/', false],
  ])('frames a page by address with media allowed; %s', (_, uri, keepsOrigin) => {
    // The component compares the page's origin with `location.origin`, so the app's origin is set
    // before rendering. It must be configurable, or the removal at the end would fail.
    Object.defineProperty(globalThis, 'location', {
      value: { origin: 'https://platform.example' },
      configurable: true,
    });
    render(<WebView source={{ uri }} title="Курс" />);
    const frame = screen.UNSAFE_getByProps({ allow: MEDIA });
    expect(frame.props).toMatchObject({ src: uri, title: 'Курс', allow: MEDIA });
    expect(frame.props.sandbox.includes('allow-same-origin')).toBe(keepsOrigin);
    Reflect.deleteProperty(globalThis, 'location');
  });

  it("runs markup of the app's own in an origin apart, with its base address escaped", () => {
    const html = '<iframe src="embed/abc"></iframe>';
    render(<WebView source={{ html, baseUrl: 'https://video.example/"><script>' }} title="Видео" />);
    const frame = screen.UNSAFE_getByProps({ allow: MEDIA });
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    // The quote and brackets arrive as entities, so `"><script>` stays inside the `href` value
    // instead of closing the tag; the markup itself follows unchanged.
    expect(frame.props.srcDoc).toBe(`<base href="https://video.example/&quot;&gt;&lt;script&gt;">${html}`);
  });
});
