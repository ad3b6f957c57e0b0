import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { logger } from '@/logger';
import { loadedPictureSize } from '@/platform/pictureSize';

import type { ImageProps } from 'react-native';

/** Until the picture reports its size it holds a landscape frame, so the layout does not jump to nothing. */
const UNKNOWN_PROPORTIONS = 16 / 9;

export interface FitImageProps extends Omit<ImageProps, 'source'> {
  source: { uri: string };
}

interface Size {
  width: number;
  height: number;
}

const isSize = (width: unknown, height: unknown): boolean =>
  typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0;

/**
 * The picture's own size as its load event gives it: the native platforms report it as `source`; a
 * browser's event names the loaded picture element as its target only while it is being dispatched.
 */
export function loadedSize(nativeEvent: unknown): Size | null {
  if (typeof nativeEvent !== 'object' || nativeEvent === null) return null;
  const { source, target } = nativeEvent as { source?: Partial<Size>; target?: Record<string, unknown> };
  if (source && isSize(source.width, source.height)) return source as Size;
  if (target && isSize(target.naturalWidth, target.naturalHeight)) {
    return { width: Number(target.naturalWidth), height: Number(target.naturalHeight) };
  }
  return null;
}

/** A remote picture as wide as its parent gives and as high as the picture's proportions ask. */
export function FitImage({ source, style, onLoad, ...pictureProps }: FitImageProps) {
  const [aspectRatio, setAspectRatio] = useState(UNKNOWN_PROPORTIONS);
  return (
    <Image
      {...pictureProps}
      source={source}
      style={[styles.fit, { aspectRatio }, style]}
      onLoad={(event) => {
        const size = loadedSize(event.nativeEvent) ?? loadedPictureSize(source.uri);
        if (size) setAspectRatio(size.width / size.height);
        else {
          // The picture is in the cache by now, so asking for its size costs no second download.
          Image.getSize(
            source.uri,
            (width, height) => isSize(width, height) && setAspectRatio(width / height),
            (error: unknown) => logger.warn('The size of a loaded picture could not be read', error),
          );
        }
        onLoad?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fit: { width: '100%', height: undefined },
});
