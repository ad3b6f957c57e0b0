/*
 * Feeds HTML strings to the component and inspects the native views, texts and handler calls that
 * result. Each test renders, waits for a text or control with a `findBy` query, then reads styles
 * or presses something. `styleAround` links a visible text to the view that styles it. Relative
 * addresses are resolved against the API address put in place before each test, and mock calls are
 * cleared at the same point, so call counts cover one test only.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setDeploymentSettings } from '@/api';
import { loadUpFront } from '@/testing';

import { HTMLText } from '.';

import type { ReactTestInstance } from 'react-test-renderer';

loadUpFront();

/** The flattened style of the nearest view around a text that sets the given property. */
function styleAround(text: string, property: string): Record<string, unknown> {
  // The climb starts at the text's own node and moves towards the root, so the innermost match
  // wins. One text can therefore give different views for different properties, which is why the
  // table test looks up 'Анна' once for its border and once for its row direction.
  let node: ReactTestInstance | null = screen.getByText(text);
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // `in` tests for the key and not its value, so a property set to 0 still counts. The whole
    // flattened style is returned, letting one lookup check several properties.
    if (style && property in style) return style;
    node = node.parent;
  }
  // Failing loudly also lets a test prove absence: the lookup for the plain div is expected to
  // throw.
  throw new Error(`no view around "${text}" sets ${property}`);
}

describe('HTMLText', () => {
  let restoreSettings: () => void;
  beforeEach(() => {
    jest.clearAllMocks();
    restoreSettings = setDeploymentSettings({ API_PATH: 'https://lms.example/api/' });
  });
  afterEach(() => {
    // The settings are shared by the whole module, so the previous ones are put back before
    // another test sees them.
    restoreSettings();
    jest.restoreAllMocks();
  });

  it('lays a table out in rows of equal cells, header cells shaded', async () => {
    render(
      <HTMLText html="<table><tr><th>Имя</th><th>Балл</th></tr><tr><td>Анна</td><td>5</td></tr></table>" />,
    );
    expect(await screen.findByText('Анна')).toBeOnTheScreen();
    expect(styleAround('Имя', 'backgroundColor')).toMatchObject({ backgroundColor: '#ccc', flexBasis: 0 });
    expect(styleAround('Анна', 'borderColor')).toMatchObject({
      borderWidth: 1,
      borderColor: '#dee5e7',
      padding: 5,
    });
    expect(styleAround('Анна', 'flexDirection')).toMatchObject({ flexDirection: 'row' });
  });

  it('draws a div from its style attribute alone, and a div without one plainly', async () => {
    render(
      <HTMLText
        html={
          '<div style="border: 1px dashed #ccc; background: #f0f0f0; padding: 4px 8px; margin: 30px">В рамке</div>' +
          '<div>Просто</div>'
        }
      />,
    );
    await screen.findByText('В рамке');
    // Border parts are told apart by form, whatever their order: `1px` is the width, `dashed` the
    // style, `#ccc` the colour. Padding `4px 8px` has two lengths, so 4 goes to top and bottom and
    // 8 to right and left.
    expect(styleAround('В рамке', 'borderStyle')).toMatchObject({
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: '#ccc',
      backgroundColor: '#f0f0f0',
      paddingTop: 4,
      paddingLeft: 8,
    });
    // `parseDivStyle` has no entry for margin, so the declared 30px must not show up.
    expect(styleAround('В рамке', 'borderStyle')).not.toHaveProperty('marginTop', 30);
    expect(() => styleAround('Просто', 'borderStyle')).toThrow();
  });

  it('fits a picture to the width, its address on the platform', async () => {
    render(<HTMLText html={'<p>Схема:</p><img src="/media/scheme.png" alt="Схема">'} />);
    const picture = await screen.findByLabelText('Схема');
    expect(picture.props.source).toEqual({ uri: 'https://lms.example/media/scheme.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%' });
  });

  it('shows a video still until its control is pressed', async () => {
    const onVideoPlay = jest.fn();
    render(<HTMLText html={'<video><source src="/media/intro.mp4"></video>'} onVideoPlay={onVideoPlay} />);
    // The control is pressable only because a handler was passed; `VideoPlaceholder` disables it
    // when it gets no `onPlay`.
    const play = await screen.findByRole('button', { name: 'Воспроизвести видео' });
    expect(onVideoPlay).not.toHaveBeenCalled();
    fireEvent.press(play);
    // The address is taken from the nested `source` element and reaches the handler already
    // absolute.
    expect(onVideoPlay).toHaveBeenCalledWith('https://lms.example/media/intro.mp4');
  });

  it('quotes a q with guillemets and shows pre and blockquote text', async () => {
    render(<HTMLText html="<p>Он сказал <q>да</q>.</p><pre>x = 1</pre><blockquote>Цитата</blockquote>" />);
    // The match is on the exact string, so the left-to-right mark after each guillemet has to be
    // part of the query.
    expect(await screen.findByText('«\u200E')).toBeOnTheScreen();
    expect(screen.getByText('»\u200E')).toBeOnTheScreen();
    expect(styleAround('x = 1', 'lineHeight')).toMatchObject({ lineHeight: 40 });
    expect(styleAround('Цитата', 'borderLeftWidth')).toMatchObject({ borderLeftWidth: 4, paddingLeft: 10 });
  });

  describe('links', () => {
    it.each([
      ['https://lms.example/dashboard/cursStart/42/7', 'course', '42'],
      ['https://lms.example/news/show/17', 'news', '17'],
    ])('%s goes to the %s handler', async (href, kind, id) => {
      // Both handlers are supplied, so the address alone decides which is called. For a course
      // start link the id ends at the next slash: `42/7` gives `42`.
      const handlers = { onCourseLinkPress: jest.fn(), onNewsLinkPress: jest.fn() };
      render(<HTMLText html={`<a href="${href}">Ссылка</a>`} {...handlers} />);
      fireEvent.press(await screen.findByText('Ссылка'));
      expect(kind === 'course' ? handlers.onCourseLinkPress : handlers.onNewsLinkPress).toHaveBeenCalledWith(
        id,
      );
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['https://lms.example/dashboard/cursStart/42/7', 'https://lms.example/dashboard/cursStart/42/7'],
      ['/files/rules.pdf', 'https://lms.example/files/rules.pdf'],
      ['mailto:hr@example.com', 'mailto:hr@example.com'],
    ])('hands %s to the system without handlers', async (href, opened) => {
      // With no handlers `routeLink` never looks for its markers, so even a course address goes to
      // the system. The `mailto:` address already has a scheme and is passed on as it stands.
      render(<HTMLText html={`<a href="${href}">Ссылка</a>`} />);
      fireEvent.press(await screen.findByText('Ссылка'));
      expect(Linking.openURL).toHaveBeenCalledWith(opened);
    });

    it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'java&#9;script:alert(1)'])(
      'ignores %s with one line in the log',
      async (href) => {
        // The spy keeps the warning out of the test output while counting it; `restoreAllMocks`
        // brings the real console back afterwards.
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        // In the third address `&#9;` decodes to a tab, which `resolveAddress` drops, leaving the
        // same `javascript:` scheme as in the first.
        render(<HTMLText html={`<a href="${href}">Ссылка</a>`} />);
        fireEvent.press(await screen.findByText('Ссылка'));
        expect(Linking.openURL).not.toHaveBeenCalled();
        expect(warn).toHaveBeenCalledTimes(1);
      },
    );
  });

  it('survives unclosed tags, scripts, garbage styles and a huge table', async () => {
    const rows = Array.from(
      { length: 100 },
      (_, row) => `<tr>${'<td>я</td>'.repeat(10)}<td>ряд ${row}</td></tr>`,
    );
    // The div's five padding values fit none of the one-to-four forms, its border is empty and its
    // background is not a colour, so each is left out.
    render(
      <HTMLText
        html={
          '<p>Начало <b>жирный <i>курсив <div style="border: ; padding: x y z w v; background: url(">' +
          ' <script>alert("скрипт")</script><style>p{}</style>' +
          '<p style="color: ;;; font-size: abc; width: -; margin: 1e999px">Конец' +
          `<table>${rows.join('')}`
        }
      />,
    );
    // Rows count from 0, so 'ряд 99' is the last of 100 and shows that the table was drawn to its
    // end. The wait is shorter than the test's own 30 seconds, so a missing row fails as a missing
    // text.
    expect(await screen.findByText('ряд 99', {}, { timeout: 20_000 })).toBeOnTheScreen();
    expect(screen.queryByText(/скрипт/)).toBeNull();
    expect(screen.getByText(/Конец/)).toBeOnTheScreen();
  }, 30_000);

  it.each([
    ['b', 1500],
    ['div', 1000],
  ])('draws the text of %s tags nested %i deep instead of running out of stack', async (tag, depth) => {
    // `flattenDeepHtml` keeps the outer 40 levels and unwraps the others, 1460 of the 1500 `b`
    // tags, while the text inside survives.
    render(<HTMLText html={`${`<${tag}>`.repeat(depth)}глубоко${`</${tag}>`.repeat(depth)}`} />);
    expect(await screen.findByText('глубоко')).toBeOnTheScreen();
  });
});
