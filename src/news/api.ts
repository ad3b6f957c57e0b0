import { apiGetJson, apiPut, apiSendComment, envelopeOf, failureOf, UNKNOWN_ERROR_MESSAGE } from '@/api';
import { isRecord, readAnswerList, readFlag, readId, readList, readNumber, readText } from '@/utils';

import type { CommentLike, NewsComment, NewsCourse, NewsItem, NewsLike, NewsTag } from './types';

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
    datetime: readText(value.datetime),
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

const malformed = () => new Error(UNKNOWN_ERROR_MESSAGE);

/** Ids and search texts go into the path as one encoded segment each. */
const segment = (value: string | number) => encodeURIComponent(String(value));

/** Which list of news a feed load asks for. */
export type FeedQuery =
  { kind: 'all' } | { kind: 'text'; text: string } | { kind: 'tag'; tagId: number | string };

function feedPath(query: FeedQuery): string {
  if (query.kind === 'text') return `news/find/${segment(query.text)}`;
  if (query.kind === 'tag') return `news/tags/${segment(query.tagId)}`;
  return 'news';
}

/** The feed, a search result or a tag result; null when the answer holds no list (the failure path). */
export async function requestFeed(query: FeedQuery, token: string | null): Promise<NewsItem[] | null> {
  return decodeNewsList(envelopeOf(await apiGetJson(feedPath(query), token)).data);
}

/** A page of the feed, and the number of pages when the answer was one page (the platform pages it). */
export interface FeedPage {
  news: NewsItem[];
  pages: number | null;
}

/** Page `page` of the whole feed, `perPage` news to a page; null when the answer holds no list. */
export async function requestFeedPage(
  page: number,
  perPage: number,
  token: string | null,
): Promise<FeedPage | null> {
  const answer = envelopeOf(await apiGetJson(`news?page=${page}&per_page=${perPage}`, token));
  const news = decodeNewsList(answer.data);
  if (!news) return null;
  const pages = readNumber(answer.pages, Number.NaN);
  return { news, pages: Number.isInteger(pages) && pages >= 1 ? pages : null };
}

/** The news item; an answer without it throws its failure. */
export async function requestNewsItem(newsId: number, token: string | null): Promise<NewsItem> {
  const answer = await apiGetJson(`news/${segment(newsId)}`, token);
  const { data } = envelopeOf(answer);
  if (!Array.isArray(data)) throw failureOf(answer);
  const item = decodeNewsItem(data[0]);
  if (!item) throw malformed();
  return item;
}

/** The comment tree of a news item; an answer without it throws its failure. */
export async function requestComments(newsId: number, token: string | null): Promise<NewsComment[]> {
  const answer = await apiGetJson(`news/${segment(newsId)}/comments`, token);
  const comments = decodeNewsComments(envelopeOf(answer).data);
  if (!comments) throw failureOf(answer);
  return comments;
}

/** Likes or unlikes a news item (the same request); gives the new state. */
export async function putNewsLike(newsId: number, token: string | null): Promise<NewsLike> {
  const answer = envelopeOf(await apiPut(`news/${segment(newsId)}/like`, token));
  const id = readNumber(answer.news_id, Number.NaN);
  if (Number.isNaN(id) || answer.liked === undefined) throw failureOf(answer);
  return { news_id: id, likes: readNumber(answer.likes), liked: readFlag(answer.liked) };
}

/** Likes or unlikes a comment; gives the new state. */
export async function putCommentLike(
  newsId: number,
  commentId: number,
  token: string | null,
): Promise<CommentLike> {
  const path = `news/${segment(newsId)}/comments/${segment(commentId)}/like`;
  const answer = envelopeOf(await apiPut(path, token));
  const id = readNumber(answer.comment_id, Number.NaN);
  if (Number.isNaN(id) || answer.liked === undefined) throw failureOf(answer);
  const likes = isRecord(answer.likes) ? readNumber(answer.likes.comment) : readNumber(answer.likes);
  return { comment_id: id, likes, liked: readFlag(answer.liked) };
}

/** No reply target: the comment is a new top-level one. */
export const NEW_COMMENT = -1;

/**
 * Posts a comment, or a reply to the comment `target`, under the new API prefix. Fails unless the
 * platform accepted it: a refused post answers `{}` or `success: false`.
 */
export async function postComment(
  newsId: number,
  text: string,
  target: number,
  token: string | null,
): Promise<void> {
  const path =
    target === NEW_COMMENT
      ? `news/${segment(newsId)}/comments`
      : `news/${segment(newsId)}/comments/${segment(target)}`;
  const answer = envelopeOf(await apiSendComment(path, { comment: text }, token));
  if (answer.success !== true && !isRecord(answer.data)) throw failureOf(answer);
}
