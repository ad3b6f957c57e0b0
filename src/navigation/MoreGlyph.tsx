import createIconSet from '@expo/vector-icons/createIconSet';

// Only the one glyph of this public font is drawn, so its full name table stays out of the bundle.
const MoreGlyphSet = createIconSet(
  { 'dots-horizontal': 983512 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export function MoreGlyph({ color }: { color: string }) {
  return <MoreGlyphSet name="dots-horizontal" size={18} color={color} />;
}
