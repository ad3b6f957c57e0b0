import type { SystemVolumeService } from './types';
import type * as VolumeManagerModule from 'react-native-volume-manager';

type VolumeManager = typeof VolumeManagerModule;

/**
 * The native module is reached on first use: the library throws while it loads when the module is
 * not linked, and the screens that draw a volume slider are far from the start.
 */
function volumeManager(): VolumeManager {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('react-native-volume-manager') as VolumeManager;
}

export const systemVolume: SystemVolumeService = {
  async getVolume() {
    const result = await volumeManager().getVolume();
    return result.volume;
  },
  async setVolume(volume) {
    await volumeManager().setVolume(volume, { type: 'music', playSound: false, showUI: false });
  },
  subscribe(listener) {
    const subscription = volumeManager().addVolumeListener((result) => {
      // Android reports every stream; only the media stream moves the slider.
      if (result.type === undefined || result.type === 'music') listener(result.volume);
    });
    return () => subscription.remove();
  },
};
