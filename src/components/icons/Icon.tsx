import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';

import selection from './selection.json';

import type { StyleProp, TextStyle } from 'react-native';

const AppGlyph = createIconSetFromIcoMoon(selection, 'icomoon', require('../../assets/fonts/appicons.ttf'));

export interface IconProps {
  /** A glyph name of the app's icon font, such as "magnifier". */
  name: string;
  color?: string;
  backgroundColor?: string;
  /** Its font size is the glyph's size. */
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the app's own icon font. A glyph is decoration: it stays out of the accessibility tree, and
 * the control around it carries the label.
 */
export function Icon({ name, color, backgroundColor, style }: IconProps) {
  return (
    <AppGlyph
      name={name}
      color={color}
      style={[backgroundColor ? { backgroundColor } : null, style]}
      aria-hidden
    />
  );
}
