import type { CourseElement } from '../courses/types';

/** The file in the audio player and the course element it belongs to. */
export interface PlayerFile {
  filePath: string | null;
  fileName: string | null;
  fileImg: string | null;
  elementData: CourseElement | null;
}

export interface PlayerState {
  playerVisible: boolean;
  file: PlayerFile;
  paused: boolean;
  /** Seconds; null until the file has loaded. */
  duration: number | null;
  progress: number;
  lastSeek: number;
  rate: number;
}
