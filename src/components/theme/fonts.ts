import { Raleway_300Light } from '@expo-google-fonts/raleway/300Light';
import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';

const BOLD = 'Raleway-Bold';
const LIGHT = 'Raleway-Light';
const REGULAR = 'Raleway-Regular';

/** Typeface roles; the `…Number` roles are for figures and use the faces of their plain twins. */
export const fonts = {
  black: BOLD,
  bold: BOLD,
  heavy: BOLD,
  rw_bold: BOLD,
  blackNumber: BOLD,
  boldNumber: BOLD,
  light: LIGHT,
  thin: LIGHT,
  ultralight: LIGHT,
  rw_light: LIGHT,
  lightNumber: LIGHT,
  medium: REGULAR,
  regular: REGULAR,
  semibold: REGULAR,
  rw_regular: REGULAR,
  regularNumber: REGULAR,
} as const;

export type FontRole = keyof typeof fonts;

/**
 * The fonts the shell loads (`loadTypefaces` of `@/platform/typefaces`) before the first screen: the three
 * faces under the family names the roles use, and the app's icon font.
 */
export const fontAssets = {
  [REGULAR]: Raleway_400Regular,
  [LIGHT]: Raleway_300Light,
  [BOLD]: Raleway_700Bold,
  icomoon: require('../../assets/fonts/appicons.ttf'),
} as const;
