import type { Id } from '@/utils';

/** The like count of a video message and whether the signed-in user likes it. */
export interface VideoMessageLikes {
  likes: number;
  is_user_like: boolean;
}

/** The dislike count of a video message and whether the signed-in user dislikes it. */
export interface VideoMessageDislikes {
  dislikes: number;
  is_user_dislike: boolean;
}

/** A comment with its answers, nested to any depth. */
export interface VideoMessageComment {
  id: number;
  avatar: string;
  user_name: string;
  text: string;
  date: string;
  answers: VideoMessageComment[];
}

/** A video message as "videoMessage/<id>" answers it. */
export interface VideoMessage {
  id: number;
  name: string;
  description: string;
  /** Address of the video file. */
  file: string;
  /** Address of the preview picture. */
  preview: string;
  views: number;
  created_on: string;
  /** Absent when the platform sends none: the screen then shows no like button. */
  likes?: VideoMessageLikes;
  dislikes?: VideoMessageDislikes;
  comments_count: number;
  comments: VideoMessageComment[];
}

/**
 * A record of the list: the tile's fields, and whatever further fields of a full record it carries
 * (the video message screen shows them until the full record has loaded).
 */
export type VideoMessageListItem = Pick<VideoMessage, 'id' | 'name' | 'preview' | 'created_on'> &
  Partial<VideoMessage>;

/** A video message opened: the loaded record (none before its first load) with the flag of a running load. */
export type VideoMessageEntry = Partial<VideoMessage> & { isLoading: boolean };

/** The new state of both reactions, as a like or a dislike answers it. */
export interface VideoMessageReactions extends VideoMessageLikes, VideoMessageDislikes {
  id: Id;
}

export interface VideoMessageState {
  /** The text of the last failure. */
  errorMessage: string | null;
  /** Video message id → the message opened. */
  videoMessageData: Record<string, VideoMessageEntry>;
  videoMessages: VideoMessageListItem[] | null;
  isLoading: boolean;
}
