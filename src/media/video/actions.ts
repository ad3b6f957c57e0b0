import { playerVideoSlice } from './slice';

import type { PlayerVideoState, PlayerVideoUpdate, VideoElementData } from './types';
import type { Action } from '@/store';
import type { Dispatch } from 'redux';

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

/**
 * Plays a video in the overlay: a course element's, which is finished at its end, or with no element a
 * video of the news, the library or an HTML text, which finishes nothing.
 */
export const openVideo =
  ({ url, element = null }: { url: string; element?: VideoElementData | null }) =>
  (dispatch: Dispatch<Action>) => {
    if (url.trim() === '') return;
    dispatch(updateValuePlayerVideo('videoData', element));
    dispatch(updateValuePlayerVideo('videoURL', url));
    dispatch(updateValuePlayerVideo('videoOpened', true));
  };
