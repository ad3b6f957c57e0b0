/*
 * Checks `parseDivStyle` as a pure function from attribute text to a style object. The cases cover
 * the accepted border, background and padding forms, and show that an unreadable part is dropped
 * without losing the readable parts beside it.
 */
import { parseDivStyle } from './divStyle';

describe('the style attribute of a div', () => {
  it('reads border, background and padding, blanks after colons included', () => {
    expect(parseDivStyle('border: 1px dashed #ccc; background: #f0f0f0; padding:4px 8px')).toEqual({
      borderWidth: 1,
      borderStyle: 'dashed',
      borderColor: '#ccc',
      backgroundColor: '#f0f0f0',
      paddingTop: 4,
      paddingBottom: 4,
      paddingLeft: 8,
      paddingRight: 8,
    });
  });

  // One to four lengths follow the CSS order of top, right, bottom, left; five match no pattern
  // and give nothing. In `abc 4px` the first length is unreadable, so top and bottom are left out
  // while right and left keep 4.
  it.each([
    ['10px', { paddingTop: 10, paddingRight: 10, paddingBottom: 10, paddingLeft: 10 }],
    ['1px 2px 3px', { paddingTop: 1, paddingRight: 2, paddingLeft: 2, paddingBottom: 3 }],
    ['1px 2px 3px 4px', { paddingTop: 1, paddingRight: 2, paddingBottom: 3, paddingLeft: 4 }],
    ['1.5px 10%', { paddingTop: 1.5, paddingBottom: 1.5, paddingLeft: '10%', paddingRight: '10%' }],
    ['1px 2px 3px 4px 5px', {}],
    ['abc 4px', { paddingRight: 4, paddingLeft: 4 }],
    ['-4px', {}],
  ])('padding %j', (padding, expected) => {
    expect(parseDivStyle(`padding: ${padding}`)).toEqual(expected);
  });

  // The blanks inside `rgb(10, 20, 30)` must not split it into separate tokens. `#12` fails for
  // having two digits, `groove` is not a supported line style and `px` carries no number.
  it('keeps rgb() colours whole and ignores pictures and unreadable colours', () => {
    expect(
      parseDivStyle('border: 2px solid rgb(10, 20, 30); background: url(http://x.example/a.png)'),
    ).toEqual({
      borderWidth: 2,
      borderStyle: 'solid',
      borderColor: 'rgb(10, 20, 30)',
    });
    expect(parseDivStyle('background: #zzzzzz; border: #12 groove px')).toEqual({});
  });

  // `BACKGROUND` matches because names are lowercased, while the value keeps its case. `__proto__`
  // and `constructor` exist on every plain object, so only an own-key lookup keeps them from being
  // taken for known properties.
  it('gives no style without the attribute and an empty one for garbage', () => {
    expect(parseDivStyle(undefined)).toBeUndefined();
    expect(
      parseDivStyle(';;;: ; border; padding: ; color: red; BACKGROUND: #ABC; __proto__: 1px; constructor: x'),
    ).toEqual({ backgroundColor: '#ABC' });
  });
});
