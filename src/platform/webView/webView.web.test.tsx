/*
 * Checks the browser frame's attributes for both kinds of source, importing the web file by name
 * because `./index` gives these tests the native view.
 */
import { render, screen } from '@testing-library/react-native';

import { WebView } from './webView.web';

/**
 * Must match the frame's `allow` text exactly, as the tests find the frame by it.
 */
const MEDIA = 'autoplay; encrypted-media; fullscreen';

describe('WebView in a browser', () => {
  it('frames a page by address in its own origin, with media allowed', () => {
    render(<WebView source={{ uri: 'https://platform.example/scorm/1/' }} title="Курс" />);
    expect(screen.UNSAFE_getByProps({ allow: MEDIA }).props).toMatchObject({
      src: 'https://platform.example/scorm/1/',
      title: 'Курс',
      sandbox: expect.stringContaining('allow-same-origin'),
      allow: MEDIA,
    });
  });

  // The quote and brackets in the address would end the `href` early; escaped, they stay part of
  // its value, and the markup follows unchanged.
  it("runs markup of the app's own in an origin apart, with its base address escaped", () => {
    const html = '<iframe src="embed/abc"></iframe>';
    render(<WebView source={{ html, baseUrl: 'https://video.example/"><script>' }} title="Видео" />);
    const frame = screen.UNSAFE_getByProps({ allow: MEDIA });
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.srcDoc).toBe(`<base href="https://video.example/&quot;&gt;&lt;script&gt;">${html}`);
  });
});
