import { StyleSheet, Text } from 'react-native';

import glyphMap from './glyphMap.json';

import type { StyleProp, TextStyle } from 'react-native';

/** Glyph name → code point of the app's icon font; scripts/build-icons.mjs writes it with the font. */
const glyphs: Readonly<Record<string, number>> = glyphMap;

export interface IconProps {
  /** A glyph name of the app's icon font, such as "magnifier". */
  name: string;
  color?: string;
  backgroundColor?: string;
  /** Its font size is the glyph's size. */
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the app's own icon font, which the shell loads before the first screen. A glyph is
 * decoration: it stays out of the accessibility tree, and the control around it carries the label.
 * A name the font lacks draws a question mark.
 */
export function Icon({ name, color, backgroundColor, style }: IconProps) {
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      style={[styles.glyph, { color }, backgroundColor ? { backgroundColor } : null, style]}
      aria-hidden
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: 'icomoon', fontSize: 12, fontWeight: 'normal', fontStyle: 'normal' },
});
