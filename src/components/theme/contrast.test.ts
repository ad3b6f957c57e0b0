/*
 * Checks the contrast arithmetic on known colour pairs, then the darkening helper, and last the
 * theme's text colours that depend on both.
 */
import { colors } from './colors';
import { contrastRatio, darkenToContrast } from './contrast';

describe('contrast', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s has the ratio %p', (first, second, ratio) => {
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it('darkens the brand colour just enough for text on white, keeping a dark enough one as it is', () => {
    const darker = darkenToContrast('#c6a150', '#ffffff', 4.5);
    expect(contrastRatio(darker, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    // Asking for 4.4 must land below 4.5, which shows that the helper stops near the requested
    // ratio instead of overshooting.
    expect(contrastRatio(darkenToContrast('#c6a150', '#ffffff', 4.4), '#ffffff')).toBeLessThan(4.5);
    expect(darkenToContrast('#3d3d3d', '#ffffff', 4.5)).toBe('#3d3d3d');
  });

  it.each([
    ['text', colors.black],
    ['secondary text', colors.grayText],
    ['brand text', colors.primaryText],
  ])('the theme draws %s at 4.5:1 on white and on the light grey ground', (_role, color) => {
    expect(contrastRatio(color, colors.white)).toBeGreaterThanOrEqual(4.5);
    // This ground is the stricter one: light grey has less luminance than white, so dark text
    // contrasts less with it.
    expect(contrastRatio(color, colors.grayLine)).toBeGreaterThanOrEqual(4.5);
  });
});
