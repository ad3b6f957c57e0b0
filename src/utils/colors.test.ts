/*
 * Checks the colour helpers with worked values: hex parsing and writing, the trip through HSL,
 * lightening, and the light or dark verdict.
 */
import { arrayToHex, getLightenColor, hexToArray, hslToRgb, lightOrDark, rgbToHsl } from './colors';

describe('colour conversions', () => {
  it('reads and writes hexadecimal colours', () => {
    expect(hexToArray('#C6a150')).toEqual([198, 161, 80]);
    expect(hexToArray('c6a150')).toEqual([198, 161, 80]);
    expect(hexToArray('#c6a15')).toBeNull();
    expect(arrayToHex([198, 1, 80])).toBe('#c60150');
  });

  it('goes to HSL and back', () => {
    const [hue, saturation, lightness] = rgbToHsl(198, 161, 80);
    expect([hue, saturation, lightness].map((value) => +value.toFixed(3))).toEqual([0.114, 0.509, 0.545]);
    expect(hslToRgb(hue, saturation, lightness).map(Math.round)).toEqual([198, 161, 80]);
    expect(hslToRgb(0, 0, 0.5)).toEqual([127.5, 127.5, 127.5]);
  });

  it('lightens a colour at full saturation and keeps a grey grey', () => {
    // Components are truncated, not rounded: red comes out a hair below 255 and gives fe.
    expect(getLightenColor('#c6a150', 0.9)).toBe('#feefcc');
    expect(getLightenColor('#808080', 0.2)).toBe('#333333');
  });

  it.each([
    ['#fff', 'light'],
    ['rgb(255, 255, 255)', 'light'],
    ['rgba(255,255,255,0.5)', 'light'],
    ['#000000', 'dark'],
    ['#c6a150', 'light'],
  ])('lightOrDark(%s) is %s', (color, verdict) => {
    // For #c6a150 the weighted root is about 166, above the threshold of 127.5.
    expect(lightOrDark(color)).toBe(verdict);
  });

  it('refuses an rgb text of another form', () => {
    // The pattern allows spaces only after commas, so one after the bracket throws.
    expect(() => lightOrDark('rgb( 255,255,255)')).toThrow();
    expect(() => lightOrDark('rgb(255,255)')).toThrow();
  });
});
