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
