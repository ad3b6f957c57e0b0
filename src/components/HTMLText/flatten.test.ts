/*
 * Checks that shallow HTML comes back as the identical string and that deeper HTML is rewritten
 * with its text and escaping intact.
 */
import { flattenDeepHtml } from './flatten';

describe('flattenDeepHtml', () => {
  it('gives HTML within the depth back unchanged', () => {
    const html = '<p class="a">Текст &amp; <b>жирный</b><br><img src="x.png"></p><!-- note -->';
    expect(flattenDeepHtml(html, 3)).toBe(html);
  });

  it('unwraps what lies past the depth, keeping its text, and writes the rest out safely', () => {
    const html =
      '<div title="&quot;x&quot;"><p><b><i>a &lt;b&gt;</i></b></p><br><style>a > b {}</style></div>';
    // At depth 2 `b` and `i` lose their tags, while `br` and `style`, directly inside the div,
    // stay.
    expect(flattenDeepHtml(html, 2)).toBe(
      '<div title="&quot;x&quot;"><p>a &lt;b&gt;</p><br><style>a > b {}</style></div>',
    );
  });
});
