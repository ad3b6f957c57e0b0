import type { Id } from '@/utils';

/** The course element a video belongs to: its end finishes the element unless it is finished already. */
export interface VideoElementData {
  curs_detail_id: Id;
  curs_id: Id | null;
  finished: boolean;
}

export interface PlayerVideoState {
  videoPlayerVisible: boolean;
  /** The course element being played; null for a news or library video. */
  videoData: VideoElementData | null;
  videoOpened: boolean;
  videoURL: string;
}

/** One field of the slice and its new value. */
export type PlayerVideoUpdate = {
  [Key in keyof PlayerVideoState]: { key: Key; value: PlayerVideoState[Key] };
}[keyof PlayerVideoState];

/**
 * A video for the overlay: a course element's, which is finished at its end, or with no element a video of
 * the news, the library or an HTML text, which finishes nothing.
 */
export interface VideoToOpen {
  url: string;
  element?: VideoElementData | null;
}
