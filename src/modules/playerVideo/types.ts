export interface PlayerVideoState {
  videoPlayerVisible: boolean;
  /** What the video belongs to (a course element, a news item), for the report when it ends. */
  videoData: unknown;
  videoOpened: boolean;
  videoURL: string;
}
