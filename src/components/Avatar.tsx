import { useState } from 'react';
import { Image } from 'react-native';

import type { ImageProps } from 'react-native';

const noPhoto = require('../assets/img/nophoto.png');

export interface AvatarProps extends Omit<ImageProps, 'source'> {
  image?: string;
}

/** An address without a scheme ("//host/…") is loaded over "http:". */
export function avatarAddress(image: string): string {
  return image.startsWith('//') ? `http:${image}` : image;
}

/**
 * A user's picture cropped to its frame. The no-photo picture stands in while the address is empty,
 * while it loads and after it failed; a failed address is not tried again until `image` changes.
 */
export function Avatar({ image = '', onError, ...pictureProps }: AvatarProps) {
  const [loadState, setLoadState] = useState({ image, hasFailed: false });
  if (loadState.image !== image) setLoadState({ image, hasFailed: false });
  const hasFailed = loadState.image === image && loadState.hasFailed;
  const source = image && !hasFailed ? { uri: avatarAddress(image) } : noPhoto;

  return (
    <Image
      resizeMode="cover"
      {...pictureProps}
      source={source}
      defaultSource={noPhoto}
      onError={(event) => {
        setLoadState({ image, hasFailed: true });
        onError?.(event);
      }}
    />
  );
}
