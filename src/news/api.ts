import { isRecord, readAnswerList, readFlag, readId, readList, readNumber, readText } from '@/utils';

import type { NewsComment, NewsCourse, NewsItem, NewsTag } from './types';

function decodeTag(value: unknown): NewsTag | null {
  const id = isRecord(value) ? readId(value.id) : null;
  return isRecord(value) && id !== null ? { id, name: readText(value.name) } : null;
}

function decodeNewsCourse(value: unknown): NewsCourse | null {
  const id = isRecord(value) ? readId(value.id) : null;
  return isRecord(value) && id !== null ? { ...value, id, name: readText(value.name) } : null;
}

const readNumericId = (value: unknown): number | null => {
  const id = readNumber(value, Number.NaN);
  return Number.isNaN(id) ? null : id;
};

/** A news record; null without its id. */
export function decodeNewsItem(value: unknown): NewsItem | null {
  if (!isRecord(value)) return null;
  const id = readNumericId(value.id);
  if (id === null) return null;
  return {
    id,
    title: readText(value.title),
    img: readText(value.img),
    description: readText(value.description),
    text: readText(value.text),
    tags: readList(value.tags, decodeTag),
    courses: readList(value.courses, decodeNewsCourse),
    liked: readFlag(value.liked),
    likes: readNumber(value.likes),
    comments: readNumber(value.comments),
    video_file: readText(value.video_file),
    pdf_file: readText(value.pdf_file),
    pdf_file_name: readText(value.pdf_file_name),
    video_code: readText(value.video_code),
  };
}

/** A comment with its replies; null without its id. */
export function decodeNewsComment(value: unknown): NewsComment | null {
  if (!isRecord(value)) return null;
  const id = readNumericId(value.id);
  if (id === null) return null;
  return {
    id,
    user: readText(value.user),
    avatar: readText(value.avatar),
    text: readText(value.text),
    datetime: readText(value.datetime),
    likes: readNumber(value.likes),
    liked: readFlag(value.liked),
    comments: readList(value.comments, decodeNewsComment),
  };
}

export const decodeNewsList = (value: unknown): NewsItem[] | null => readAnswerList(value, decodeNewsItem);
export const decodeNewsComments = (value: unknown): NewsComment[] | null =>
  readAnswerList(value, decodeNewsComment);
