import type { Id } from '@/utils';

export interface NewsTag {
  id: Id;
  name: string;
}

/** A course a news item links to, kept whole for the course screen. */
export interface NewsCourse {
  id: Id;
  name: string;
  [field: string]: unknown;
}

export interface NewsItem {
  id: number;
  title: string;
  /** Title picture; may be empty. */
  img: string;
  /** HTML summary shown in the feed. */
  description: string;
  /** HTML body. */
  text: string;
  tags: NewsTag[];
  courses: NewsCourse[];
  liked: boolean;
  likes: number;
  comments: number;
  video_file: string;
  pdf_file: string;
  pdf_file_name: string;
  /** YouTube video reference; may be empty. */
  video_code: string;
  /** When it was published, as the platform writes it; may be empty. */
  datetime: string;
}

/** The platform's answer to a like of a news item: its new state. */
export interface NewsLike {
  news_id: number;
  likes: number;
  liked: boolean;
}

/** The platform's answer to a like of a comment. */
export interface CommentLike {
  comment_id: number;
  likes: number;
  liked: boolean;
}

export interface NewsComment {
  id: number;
  /** The author's display name. */
  user: string;
  avatar: string;
  text: string;
  datetime: string;
  likes: number;
  liked: boolean;
  /** Replies, shown nested under the comment. */
  comments: NewsComment[];
}
