import { createContext, useContext } from 'react';

import { deploymentSettings } from '@/api';

import { FitImage } from '../FitImage';

import { resolveAddress } from './linkRules';
import { VideoPlaceholder } from './VideoPlaceholder';

import type { CustomBlockRenderer, TBlock } from '@native-html/render';

/** The handler of inline videos, given by the screen that shows the text. */
export const VideoPlayContext = createContext<((address: string) => void) | undefined>(undefined);

/**
 * The device's copies of the text's pictures: the page's own HTML names only addresses of the platform,
 * and only the app puts a local one in their place.
 */
export const LocalPicturesContext = createContext<Readonly<Record<string, string>>>({});

const PICTURE_SCHEME = /^(?:https?:|data:image\/)/i;

/** A picture or video address made absolute on the platform's site; nothing for another scheme. */
function mediaAddress(source: string | undefined): string | undefined {
  if (!source?.trim()) return undefined;
  const address = resolveAddress(source, deploymentSettings().API_PATH);
  return PICTURE_SCHEME.test(address) ? address : undefined;
}

export const ImageRenderer: CustomBlockRenderer = ({ tnode }) => {
  const localPictures = useContext(LocalPicturesContext);
  const address = mediaAddress(tnode.attributes.src);
  if (!address) return null;
  return (
    <FitImage
      source={{ uri: localPictures[address] ?? address }}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={tnode.attributes.alt || undefined}
    />
  );
};

/** The address of a `video`: its own `src`, else the first `source` child's. */
function videoSource(tnode: TBlock): string | undefined {
  if (tnode.attributes.src) return tnode.attributes.src;
  const children = tnode.domNode?.children ?? [];
  for (const child of children) {
    if ('attribs' in child && child.name === 'source' && child.attribs.src) return child.attribs.src;
  }
  return undefined;
}

export const VideoRenderer: CustomBlockRenderer = ({ tnode }) => {
  const onVideoPlay = useContext(VideoPlayContext);
  const address = mediaAddress(videoSource(tnode));
  return <VideoPlaceholder onPlay={address && onVideoPlay ? () => onVideoPlay(address) : undefined} />;
};
