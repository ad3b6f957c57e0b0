import type { SystemVolumeService } from './types';

/**
 * A page cannot read or set the device's volume. The level kept here is the page's own media volume:
 * it is applied to every audio and video element of the page, and nothing outside the page changes it.
 */
let pageVolume = 1;

function applyToMediaElements(volume: number) {
  document.querySelectorAll<HTMLMediaElement>('audio, video').forEach((element) => {
    element.volume = volume;
  });
}

export const systemVolume: SystemVolumeService = {
  async getVolume() {
    return pageVolume;
  },
  async setVolume(volume) {
    pageVolume = Math.min(1, Math.max(0, volume));
    applyToMediaElements(pageVolume);
  },
  subscribe() {
    return () => {};
  },
};
