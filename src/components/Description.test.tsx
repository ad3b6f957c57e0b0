/*
 * Checks how an HTML text becomes plain text and when it is cut to three lines with a toggle. The
 * limit cases use a small limit of 10; the others rely on the default of 100.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Description } from './Description';

describe('Description', () => {
  it('shows nothing for a text that is only tags', () => {
    render(<Description description="<p><br/></p><img src='a.png'>" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('strips every tag and decodes entities', () => {
    render(<Description description="<p>Курс &laquo;Охрана&nbsp;труда&raquo; &amp; <b>тест</b></p>" />);
    expect(screen.getByText('Курс «Охрана\u00a0труда» & тест')).toBeTruthy();
  });

  // The limit is compared after the tags are removed but before entities are decoded:
  // `&amp;&amp;x` counts as 11 characters and gets the toggle, though only 3 are shown.
  it.each([
    ['a text of exactly the limit is shown in full', 'x'.repeat(10), false],
    ['one character more gets the toggle', 'x'.repeat(11), true],
    ['the limit counts the text before decoding', '&amp;&amp;x', true],
    ['tags do not count towards the limit', `<div class="long attribute">${'x'.repeat(10)}</div>`, false],
  ])('%s', (_case, description, hasToggle) => {
    render(<Description description={description} charsLimit={10} />);
    expect(screen.queryByText('Больше') !== null).toBe(hasToggle);
  });

  it('collapses a long text to three lines and toggles between "Больше" and "Меньше"', () => {
    // Thirty times six characters less the trimmed last blank is 179, above the default limit.
    const text = 'Слово '.repeat(30).trim();
    render(<Description description={text} />);
    expect(screen.getByText(text).props.numberOfLines).toBe(3);

    fireEvent.press(screen.getByText('Больше'));
    // An undefined line count means no cut, so the whole text is shown.
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Меньше'));
    expect(screen.getByText('Больше')).toBeTruthy();
  });

  it('without padding gives the toggle a top margin instead', () => {
    // 101 characters is one over the default limit, the shortest text that has a toggle to look
    // at.
    render(<Description description={'y'.repeat(101)} isPadding={false} />);
    const toggle = screen.getByText('Больше');
    expect(toggle).toHaveStyle({ marginTop: 8 });
    expect(toggle).not.toHaveStyle({ paddingLeft: 25.6 });
  });
});
