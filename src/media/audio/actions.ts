import { playerSlice } from './slice';

import type { LoadFileRequest, PlayerState, PlayerUpdate } from './types';

/** Loads a file into the audio player and shows its sheet; it plays at once unless `autoPlay` is false. */
export function loadFileToPlayer(request: LoadFileRequest = {}) {
  return playerSlice.actions.loadFileToPlayer(request);
}

/** The field named `key` takes `value`, the others stay. */
export function updateValue<Key extends keyof PlayerState>(key: Key, value: PlayerState[Key]) {
  // The pair is checked by the signature; the union type cannot follow a generic key.
  return playerSlice.actions.updateValue({ key, value } as PlayerUpdate);
}

/** Back to no file: the bar and the sheet go away and playback ends. */
export const resetPlayer = playerSlice.actions.resetPlayer;
