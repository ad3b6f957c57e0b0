import { addVolumeListener, getVolume, setVolume } from 'react-native-volume-manager';

import type { SystemVolumeService } from './types';

export const systemVolume: SystemVolumeService = {
  async getVolume() {
    const result = await getVolume();
    return result.volume;
  },
  async setVolume(volume) {
    await setVolume(volume, { type: 'music', playSound: false, showUI: false });
  },
  subscribe(listener) {
    const subscription = addVolumeListener((result) => {
      // Android reports every stream; only the media stream moves the slider.
      if (result.type === undefined || result.type === 'music') listener(result.volume);
    });
    return () => subscription.remove();
  },
};
