/*
 * Holds vector shapes keyed by icon name. `IconNew` looks a name up here, opens an `Svg` with the
 * entry's view box and calls `draw` with the caller's colour inside it. Some entries fall back to
 * a colour of their own when none is given; others pass the missing colour on.
 */
import { Circle, G, Path } from 'react-native-svg';

import type { ReactElement } from 'react';

export interface Drawing {
  /**
   * The coordinate space of the shapes that `draw` returns, so the two must change together.
   */
  viewBox: string;
  /**
   * Returns the content to put inside an `Svg`, not a complete image; the colour is undefined when
   * the caller gives none.
   */
  draw: (color: string | undefined) => ReactElement;
}

/** The drawn icons: each fills its view box and takes its colour from the `color` input. */
export const drawings: Record<string, Drawing> = {
  arrow: {
    viewBox: '0 0 18 18',
    // Drawn pointing right, turned a quarter turn clockwise so that it points down.
    draw: (color) => (
      <G rotation={90} origin="9, 9">
        <Path
          fill={color ?? 'white'}
          d="M1 7.8h12.1L8.6 3.3a1.2 1.2 0 0 1 1.7-1.7l6.5 6.5a1.2 1.2 0 0 1 0 1.7l-6.5 6.5a1.2 1.2 0 0 1-1.7-1.7l4.5-4.5H1a1.2 1.2 0 0 1 0-2.4z"
        />
      </G>
    ),
  },
  arrowDown: {
    viewBox: '0 0 34 10',
    draw: (color) => (
      <Path
        fill={color}
        d="M.6.6A1.6 1.6 0 0 1 2.7.2L17 7.4 31.3.2a1.6 1.6 0 0 1 1.4 2.9L17.7 9.8a1.6 1.6 0 0 1-1.4 0L1.3 3.1A1.6 1.6 0 0 1 .6.6z"
      />
    ),
  },
  avatar: {
    viewBox: '0 0 26 26',
    // The outer circle reaches 12.25 plus half the 1.5 stroke, 13 in all, and so just touches the
    // edge of the 26-unit box.
    draw: (color) => (
      <G fill="none" stroke={color ?? 'black'} strokeWidth={1.5} strokeLinecap="round">
        <Circle cx={13} cy={13} r={12.25} />
        <Circle cx={13} cy={10} r={4.25} />
        <Path d="M5.6 21.8c1.5-3.4 4.2-5.3 7.4-5.3s5.9 1.9 7.4 5.3" />
      </G>
    ),
  },
  back: {
    viewBox: '0 0 12 21',
    // The box is taller than it is wide, so at the default 22 by 22 the height sets the scale and
    // the arrow is centred with space at its sides.
    draw: (color) => (
      <Path
        fill={color}
        d="M9.5.5a1.5 1.5 0 0 1 2.1 2.1L3.7 10.5l7.9 7.9a1.5 1.5 0 0 1-2.1 2.1L.5 11.6a1.5 1.5 0 0 1 0-2.1z"
      />
    ),
  },
  checkbox: {
    viewBox: '0 0 400 400',
    // The even-odd rule cuts the inner square, 52 to 348, out of the outer one, 20 to 380, leaving
    // a frame 32 wide. The tick takes the same fill from the group.
    draw: (color) => {
      const fill = color ?? '#07c409';
      return (
        <G fill={fill}>
          <Path
            fillRule="evenodd"
            d="M70 20h260a50 50 0 0 1 50 50v260a50 50 0 0 1-50 50H70a50 50 0 0 1-50-50V70a50 50 0 0 1 50-50zm4 32a22 22 0 0 0-22 22v252a22 22 0 0 0 22 22h252a22 22 0 0 0 22-22V74a22 22 0 0 0-22-22z"
          />
          <Path d="M108 196a18 18 0 0 1 25.5 0l45 45 88-112a18 18 0 0 1 28.3 22.2L194 278.6a18 18 0 0 1-26.9 1.6L108 221.5a18 18 0 0 1 0-25.5z" />
        </G>
      );
    },
  },
  radioButton: {
    viewBox: '0 0 400 400',
    // The first path fills the rim between radii 190 and 160 and the disc of radius 100. The
    // second fills the ring between them in a fixed grey that ignores `color`.
    draw: (color) => (
      <G>
        <Path
          fill={color ?? '#04c405'}
          fillRule="evenodd"
          d="M200 10a190 190 0 1 1 0 380 190 190 0 0 1 0-380zm0 30a160 160 0 1 0 0 320 160 160 0 0 0 0-320zm0 60a100 100 0 1 1 0 200 100 100 0 0 1 0-200z"
        />
        <Path
          fill="#e4e4e4"
          fillRule="evenodd"
          d="M200 40a160 160 0 1 1 0 320 160 160 0 0 1 0-320zm0 60a100 100 0 1 0 0 200 100 100 0 0 0 0-200z"
        />
      </G>
    ),
  },
};
