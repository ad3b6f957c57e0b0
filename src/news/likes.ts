import { createReactionGate } from '@/utils/screens';

import type { NewsComment, NewsItem } from './types';

/** Likes of news items (the feed and the open item share them) and of comments: one request per item. */
export const newsLikes = createReactionGate();

export const newsKey = (id: number) => `news:${id}`;
export const commentKey = (id: number) => `comment:${id}`;

type Liked = { id: number; likes: number; liked: boolean };

function heldLikeOf<T extends Liked>(
  record: T,
  held: Map<number, Liked>,
  isNewer: (id: number) => boolean,
): T {
  const newer = isNewer(record.id) ? held.get(record.id) : undefined;
  return newer ? { ...record, likes: newer.likes, liked: newer.liked } : record;
}

/** A loaded feed, each record liked since the load started keeping the like's state from `held`. */
export function withNewerNewsLikes(loaded: NewsItem[], held: NewsItem[] | null, mark: number): NewsItem[] {
  const byId = new Map((held ?? []).map((news) => [news.id, news]));
  return loaded.map((news) => heldLikeOf(news, byId, (id) => newsLikes.isNewer(newsKey(id), mark)));
}

/** A loaded news item, keeping the held item's like when that was answered since the load started. */
export function withNewerItemLike(loaded: NewsItem, held: NewsItem | null, mark: number): NewsItem {
  return withNewerNewsLikes([loaded], held ? [held] : null, mark)[0];
}

function flatten(comments: NewsComment[], into: Map<number, Liked>): Map<number, Liked> {
  for (const comment of comments) {
    into.set(comment.id, comment);
    flatten(comment.comments, into);
  }
  return into;
}

/** A loaded comment tree, each comment liked since the load started keeping the like's state. */
export function withNewerCommentLikes(
  loaded: NewsComment[],
  held: NewsComment[],
  mark: number,
): NewsComment[] {
  const byId = flatten(held, new Map());
  const lay = (comments: NewsComment[]): NewsComment[] =>
    comments.map((comment) => ({
      ...heldLikeOf(comment, byId, (id) => newsLikes.isNewer(commentKey(id), mark)),
      comments: lay(comment.comments),
    }));
  return lay(loaded);
}
