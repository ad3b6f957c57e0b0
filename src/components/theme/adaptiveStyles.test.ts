/*
 * Exercises the style resolver from two sides. Most cases hand `resolveStyle` or `resolveStyles`
 * an invented environment, so platform and window size are plain arguments and nothing of React
 * Native has to be mocked. The last case reads the theme's presets, which were resolved while the
 * import ran, and so depends on the platform the test runner reports.
 */
import { logger } from '@/logger';

import { resolveStyle, resolveStyles } from './adaptiveStyles';

import { libraryStyles, sceneStyles, styles } from '.';

import type { StyleEnvironment } from './adaptiveStyles';

/**
 * The default 375 by 667 window enters the expected sums of the percentage test, so the two change
 * together.
 */
const phone = (platform: string, windowWidth = 375, windowHeight = 667): StyleEnvironment => ({
  platform,
  windowWidth,
  windowHeight,
});

describe('style resolver', () => {
  it.each([
    ['1.6rem', 25.6],
    ['0.5rem', 8],
    ['12rem', 192],
    ['-0.75rem', -12],
  ])('turns %s into %d units', (value, units) => {
    // Compared loosely because the product with 16 is floating-point: 1.6 * 16 need not be exactly
    // 25.6.
    expect(resolveStyle({ fontSize: value as `${number}rem` }, phone('ios')).fontSize).toBeCloseTo(units);
  });

  it('takes a percentage in a sum of the window width, or of its height for vertical lengths', () => {
    const resolved = resolveStyle(
      { width: '100%-2rem', height: '20%+0.5rem', marginLeft: '20%-0.5rem' },
      phone('ios'),
    );
    expect(resolved.width).toBeCloseTo(375 - 32);
    expect(resolved.height).toBeCloseTo(667 * 0.2 + 8);
    // `marginLeft` is not among the vertical properties, so its 20% is taken of the width: 0.2 *
    // 375 = 75, less half a rem (8), gives 67.
    expect(resolved.marginLeft).toBeCloseTo(75 - 8);
  });

  // The sum pattern requires a rem part, so a bare '4%' matches neither pattern and comes back as
  // the same string.
  it('leaves plain percentages, numbers and words to the platform', () => {
    expect(
      resolveStyle({ width: '4%', flex: 1, color: '#3d3d3d', fontWeight: 'bold' }, phone('android')),
    ).toEqual({
      width: '4%',
      flex: 1,
      color: '#3d3d3d',
      fontWeight: 'bold',
    });
  });

  it('applies the section of the running platform only', () => {
    const headerTitle = {
      fontSize: 20,
      '@media ios': { flex: 0.9 },
      '@media android': { flex: 0.99 },
    } as const;
    expect(resolveStyle(headerTitle, phone('ios'))).toEqual({ fontSize: 20, flex: 0.9 });
    expect(resolveStyle(headerTitle, phone('android'))).toEqual({ fontSize: 20, flex: 0.99 });
    // 'web' is a platform the resolver knows, so both sections are read, found not to hold and
    // dropped without a warning.
    expect(resolveStyle(headerTitle, phone('web'))).toEqual({ fontSize: 20 });
  });

  // The bound is inclusive: 419 misses it and 420 meets it. At 600 both sections hold and are
  // merged in written order, so the weight from the first survives beside the width from the
  // second.
  it.each([
    [419, { fontWeight: '100' }],
    [420, { fontWeight: '400' }],
    [600, { fontWeight: '400', width: '70%', marginLeft: '15%' }],
  ])('applies minimum-width sections on a %d-unit window', (windowWidth, expected) => {
    const style = {
      fontWeight: '100',
      '@media (min-width: 420)': { fontWeight: '400' },
      '@media (min-width: 600)': { width: '70%', marginLeft: '15%' },
    } as const;
    expect(resolveStyle(style, phone('android', windowWidth))).toEqual(expected);
  });

  it('resolves rem inside sections and nested records, and skips a section it cannot read', () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
    // The cast on `height` is needed because the types allow rem only at the top level of a style,
    // while the resolver also descends into nested records.
    const resolved = resolveStyles(
      {
        card: {
          shadowOffset: { width: 0, height: '0.25rem' as unknown as number },
          '@media ios and (min-width: 400)': { padding: '1rem' },
          '@media print': { padding: 99 },
        },
      },
      phone('ios', 414),
    );
    expect(resolved.card).toEqual({ shadowOffset: { width: 0, height: 4 }, padding: 16 });
    // One call for the one unreadable term, 'print'; the 99 it carried must not reach the result.
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('has resolved the theme presets when the theme loaded (the tests run as iOS)', () => {
    expect(styles.headerTitle).toMatchObject({ fontSize: 25.6, flex: 0.9, fontFamily: 'Raleway-Bold' });
    expect(styles.headerHtml.paddingTop).toBe(32);
    expect(styles.topLogo.maxWidth).toBe(192);
    expect(sceneStyles.formRow).toEqual({ marginTop: 16, minHeight: 32 });
    expect(libraryStyles.headerCourse).toEqual({ width: '100%', paddingTop: 16 });
  });
});
