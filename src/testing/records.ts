import type { Course, CourseElement } from '@/learning';
import type { ChatMessage } from '@/messages';
import type { NewsItem } from '@/news';

/** A course as the store holds it, not started, with nothing to open at once; `fields` set what a test needs. */
export const courseRecord = (fields: Partial<Course> = {}): Course => ({
  curs_id: 1,
  curs_name: 'Курс',
  image: '',
  description: '',
  progressBar: { all: 5, finish: 2 },
  started: false,
  element_id: null,
  ...fields,
});

/** An unfinished PDF element of course 4 as the store holds it, with nothing to download. */
export const elementRecord = (fields: Partial<CourseElement> = {}): CourseElement => ({
  curs_detail_id: 1,
  curs_id: 4,
  type: 'pdf',
  name: '',
  description: '',
  file: '',
  image: { image: '', thumb: '' },
  finished: false,
  content: '',
  page: '',
  test: null,
  questions: [],
  best: [],
  files: [],
  ...fields,
});

/** A news item as the store holds it: no pictures, files, tags, likes or comments. */
export const newsItemRecord = (fields: Partial<NewsItem> = {}): NewsItem => ({
  id: 1,
  title: 'Новость',
  img: '',
  description: '',
  text: '',
  tags: [],
  courses: [],
  liked: false,
  likes: 0,
  comments: 0,
  video_file: '',
  pdf_file: '',
  pdf_file_name: '',
  video_code: '',
  datetime: '',
  ...fields,
});

/** A colleague's (user 8's) chat message, as the platform sends it and the store holds it. */
export const chatMessageRecord = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  user_id: 8,
  text: 'Привет',
  datetime: '2026-12-01 10:00:00',
  ...fields,
});
