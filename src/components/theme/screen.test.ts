/*
 * Checks the portrait sides and the scaling functions for several window sizes. The module under
 * test reads the window once, as it loads, so each case loads a fresh copy; the import here is of
 * types only and loads nothing.
 */
import type * as ScreenModule from './screen';

type Screen = typeof ScreenModule;

/** Loads the screen module afresh as if the app started with this window. */
function startWith(width: number, height: number): Screen {
  let screen: Screen | undefined;
  jest.isolateModules(() => {
    // React Native is required inside the isolated registry so that the spy sits on the same
    // `Dimensions` the screen module will get, and it must be set before that module is required.
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    screen = require('./screen');
  });
  return screen as Screen;
}

describe('screen size and scaling', () => {
  it('keeps portrait sides when the app starts in landscape', () => {
    const screen = startWith(896, 414);
    expect(screen.screenWidth).toBe(414);
    expect(screen.screenHeight).toBe(896);
  });

  it.each([
    [414, 13, 13, 13],
    [320, 13, 13, 11.093],
    [414, 20, undefined, 22.08],
    [414, 20, 0, 22.08],
  ])('on a %d-unit screen scale(%d, %s) is %d', (width, size, cap, expected) => {
    // 320 / 375 * 13 = 11.093 stays under its cap, while 414 / 375 * 13 = 14.35 is cut to 13. A
    // cap of 0 counts as none.
    expect(startWith(width, 800).scale(size, cap)).toBeCloseTo(expected, 2);
  });

  it('scales vertically by the height and moderately halfway by default', () => {
    const screen = startWith(750, 1334);
    expect(screen.verticalScale(10)).toBeCloseTo(20);
    expect(screen.moderateScale(10)).toBeCloseTo(15);
    expect(screen.moderateScale(10, 0.25)).toBeCloseTo(12.5);
  });
});
