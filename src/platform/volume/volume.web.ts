import type { SystemVolumeService } from './types';

/**
 * A page cannot read or set the device's volume. The level kept here is the page's own media volume:
 * it is applied to every audio and video element of the page, also to one that starts playing later,
 * and nothing outside the page changes it.
 */
let pageVolume = 1;
let isFollowingPlayback = false;

function applyToMediaElements(volume: number) {
  document.querySelectorAll<HTMLMediaElement>('audio, video').forEach((element) => {
    element.volume = volume;
  });
}

/** Media events do not bubble: a listener on the capturing side sees every element's start. */
function followPlayback() {
  if (isFollowingPlayback) return;
  isFollowingPlayback = true;
  document.addEventListener(
    'play',
    (event) => {
      if (event.target instanceof HTMLMediaElement) event.target.volume = pageVolume;
    },
    true,
  );
}

export const systemVolume: SystemVolumeService = {
  async getVolume() {
    return pageVolume;
  },
  async setVolume(volume) {
    pageVolume = Math.min(1, Math.max(0, volume));
    applyToMediaElements(pageVolume);
    followPlayback();
  },
  subscribe() {
    return () => {};
  },
};
