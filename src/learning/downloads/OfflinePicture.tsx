import { Image } from 'react-native';

import { useIsConnected } from '@/platform/network';
import { renderImage } from '@/utils/screens';

import { useOfflinePicture } from './useSavedAddress';

import type { ImageStyle, StyleProp } from 'react-native';

export interface OfflinePictureProps {
  url: string;
  style: StyleProp<ImageStyle>;
}

/** A picture drawn as `renderImage` draws it, and without the network from its saved copy when there is one. */
export function OfflinePicture({ url, style }: OfflinePictureProps) {
  const isConnected = useIsConnected();
  const address = useOfflinePicture(url, isConnected);
  if (isConnected || address === null || address === url) return renderImage(url, style);
  return <Image source={{ uri: address }} style={style} resizeMode="cover" />;
}
