export type VolumeListener = (volume: number) => void;

/** The device's media ("music") volume, a fraction from 0 to 1. */
export interface SystemVolumeService {
  getVolume(): Promise<number>;
  /** Sets the media volume without a feedback sound and without the system's volume panel. */
  setVolume(volume: number): Promise<void>;
  /** Listens to changes made elsewhere (hardware keys, other apps). Returns the unsubscribe. */
  subscribe(listener: VolumeListener): () => void;
}
