/*
 * Reads the held list or one opened entry from the state; ids become strings to match the entry
 * map's keys.
 */
import type { VideoMessageEntry, VideoMessageState } from './types';
import type { Id } from '@/utils';

type WithVideoMessage = { videoMessage: VideoMessageState };

export const selectVideoMessages = (state: WithVideoMessage) => state.videoMessage.videoMessages;
export const selectVideoMessageEntry = (state: WithVideoMessage, id: Id): VideoMessageEntry | undefined =>
  state.videoMessage.videoMessageData[String(id)];
