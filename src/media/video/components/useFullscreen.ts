import { useState } from 'react';

import type { VideoResizeMode } from '@/platform/videoSurface';

/**
 * Full screen as the owner sets it (`isFullscreen` with its `toggleFullscreen`), or the player's own
 * when the owner leaves it out; the player's own full screen fills the surface with the picture.
 */
export function useFullscreen(isFullscreenInput: boolean | undefined, toggleFullscreen: (() => void) | undefined) {
  const [resizeMode, setResizeMode] = useState<VideoResizeMode>('contain');
  const [ownFullscreen, setOwnFullscreen] = useState(isFullscreenInput === true);

  const toggleOwnFullscreen = () => {
    setOwnFullscreen((was) => {
      setResizeMode(was ? 'contain' : 'cover');
      return !was;
    });
  };
  const toggleAnyFullscreen = () => (toggleFullscreen ? toggleFullscreen() : toggleOwnFullscreen());
  const isFullscreen = typeof isFullscreenInput === 'boolean' ? isFullscreenInput : ownFullscreen;
  return { resizeMode, isFullscreen, toggleAnyFullscreen };
}
