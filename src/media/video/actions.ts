import { playerVideoSlice } from './slice';

import type { PlayerVideoState, PlayerVideoUpdate } from './types';

/** The field named `key` takes `value`, the others stay. */
export function updateValuePlayerVideo<Key extends keyof PlayerVideoState>(
  key: Key,
  value: PlayerVideoState[Key],
) {
  // The pair is checked by the signature; the union type cannot follow a generic key.
  return playerVideoSlice.actions.updateValuePlayerVideo({ key, value } as PlayerVideoUpdate);
}

/** Back to the initial state: no video, the overlay hidden. */
export const resetPlayer = playerVideoSlice.actions.resetPlayer;

/** Plays a video in the overlay. */
export const openVideo = playerVideoSlice.actions.openVideo;
