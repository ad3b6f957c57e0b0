/** A video message as the server sends it; its screens decode the fields they show. */
export type VideoMessage = Record<string, unknown>;

/** A video message opened, with the flag of its running load. */
export interface VideoMessageEntry {
  isLoading: boolean;
  [field: string]: unknown;
}

export interface VideoMessageState {
  errorMessage: string | null;
  /** Video message id → the message opened. */
  videoMessageData: Record<string, VideoMessageEntry>;
  videoMessages: VideoMessage[] | null;
  isLoading: boolean;
}
