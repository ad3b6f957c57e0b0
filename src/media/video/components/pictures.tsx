/*
 * Draws the player's icons and bar shading as inline vector shapes, so no image files are loaded.
 * Each icon has a fixed coordinate box, 24 or 48 units square, that is scaled to the requested
 * size. The shading instead stretches to whatever frame it is given.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { StyleProp, ViewStyle } from 'react-native';

// The player's own pictures, drawn in white for the dark video frame.

interface PictureProps {
  /**
   * Used for both width and height; a 24-unit icon at size 48 is drawn at twice its coordinates.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A chevron pointing left, with its inner corner at x 8.7 on the middle line, y 12.
 */
export function BackPicture({ size = 24 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="white"
        d="M15.7 3.3a1.2 1.2 0 0 1 0 1.7L8.7 12l7 7a1.2 1.2 0 1 1-1.7 1.7l-7.9-7.9a1.2 1.2 0 0 1 0-1.6L14 3.3a1.2 1.2 0 0 1 1.7 0z"
      />
    </Svg>
  );
}

/**
 * Four corner brackets with their elbows at the outer corners, such as (3, 3), so they open
 * towards the centre.
 */
export function ExpandPicture({ size = 24 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="white"
        d="M3 3h7v2.4H5.4V10H3zm11 0h7v7h-2.4V5.4H14zM3 14h2.4v4.6H10V21H3zm15.6 0H21v7h-7v-2.4h4.6z"
      />
    </Svg>
  );
}

/**
 * The same brackets turned inside out: the elbows sit near the centre, the top left one at (10,
 * 10).
 */
export function ShrinkPicture({ size = 24 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="white"
        d="M7.6 3H10v7H3V7.6h4.6zM14 3h2.4v4.6H21V10h-7zM3 14h7v7H7.6v-4.6H3zm11 0h7v2.4h-4.6V21H14z"
      />
    </Svg>
  );
}

/**
 * The triangle is symmetric about y 12, so it lines up vertically with the pause bars.
 */
export function PlayPicture({ size = 24 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill="white"
        d="M7 4.2v15.6c0 .8.9 1.3 1.6.9l12.2-7.8a1 1 0 0 0 0-1.8L8.6 3.3C7.9 2.9 7 3.4 7 4.2z"
      />
    </Svg>
  );
}

/**
 * The bars cover x 5 to 9.6 and 14.4 to 19, which centres the pair on x 12.
 */
export function PausePicture({ size = 24 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={5} y={3.5} width={4.6} height={17} rx={1.2} fill="white" />
      <Rect x={14.4} y={3.5} width={4.6} height={17} rx={1.2} fill="white" />
    </Svg>
  );
}

/** A ring open at one side; turned, it reads as a spinner. */
export function LoaderPicture({ size = 48 }: PictureProps) {
  // The faint full circle is the track and the bright arc covers its top right quarter. Radius 20
  // plus half the stroke reaches 22 of the 24 units available, so turning it clips nothing.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={20} stroke="rgba(255,255,255,0.25)" strokeWidth={4} fill="none" />
      <Path d="M24 4a20 20 0 0 1 20 20" stroke="white" strokeWidth={4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Drawn in red rather than white, as a cross inside a ring.
 */
export function ErrorPicture({ size = 48 }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={21} stroke="#f27474" strokeWidth={3} fill="none" />
      <Path d="M16 16l16 16M32 16L16 32" stroke="#f27474" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** A shade from black at one edge to clear, behind a bar of controls; stretched to the bar's frame. */
export function Vignette({ edge, style }: { edge: 'top' | 'bottom'; style?: StyleProp<ViewStyle> }) {
  // The gradient is looked up by this id, so the top and bottom shades need different ones: where
  // ids are shared across a page, one name would give both bars the same direction.
  const id = `vignette-${edge}`;
  // Without `preserveAspectRatio="none"` the square 10 by 10 box would keep its shape and leave a
  // wide bar partly unshaded. Swapping y1 and y2 puts the 0.6 stop at the named edge.
  return (
    <Svg width="100%" height="100%" preserveAspectRatio="none" viewBox="0 0 10 10" style={style}>
      <Defs>
        <LinearGradient id={id} x1="0" y1={edge === 'top' ? '0' : '1'} x2="0" y2={edge === 'top' ? '1' : '0'}>
          <Stop offset="0" stopColor="black" stopOpacity={0.6} />
          <Stop offset="1" stopColor="black" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={10} height={10} fill={`url(#${id})`} />
    </Svg>
  );
}
