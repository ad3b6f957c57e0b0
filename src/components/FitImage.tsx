import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import type { ImageProps } from 'react-native';

/** Until the picture reports its size it holds a landscape frame, so the layout does not jump to nothing. */
const UNKNOWN_PROPORTIONS = 16 / 9;

export interface FitImageProps extends Omit<ImageProps, 'source'> {
  source: { uri: string };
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
        const { width, height } = event.nativeEvent.source ?? {};
        if (width > 0 && height > 0) setAspectRatio(width / height);
        onLoad?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fit: { width: '100%', height: undefined },
});
