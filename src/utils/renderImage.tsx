import { Image } from 'react-native';

import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

/** A remote picture, drawn only for an address starting with "http" or "//" (loaded as "http:" + address). */
export function renderImage(
  url: unknown,
  styles?: StyleProp<ImageStyle>,
  resizeMode: ImageResizeMode = 'cover',
) {
  if (typeof url !== 'string') return null;
  if (!url.startsWith('http') && !url.startsWith('//')) return null;
  const uri = url.startsWith('//') ? `http:${url}` : url;
  return <Image source={{ uri }} style={styles} resizeMode={resizeMode} />;
}
