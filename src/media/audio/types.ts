import type { CourseElement } from '@/learning';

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

/** One field of the slice and its new value. */
export type PlayerUpdate = {
  [Key in keyof PlayerState]: { key: Key; value: PlayerState[Key] };
}[keyof PlayerState];

/** What a screen hands the player; every field may be left out. */
export interface LoadFileRequest {
  filePath?: string;
  fileName?: string;
  fileImg?: string;
  autoPlay?: boolean;
  elementData?: CourseElement | null;
}
