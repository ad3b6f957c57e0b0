import { messageOf } from '@/api';
import { selectToken } from '@/auth';
import { logger } from '@/logger';
import { nextIdle, unchangedRecordKeeper, withUnchangedRecords } from '@/utils';

import { putNewsLike, requestFeed, requestFeedPage } from '../api';
import { newsKey, newsLikes, withNewerNewsLikes } from '../likes';

import { newsSectionSlice } from './slice';

import type { NewsSectionState } from './types';
import type { FeedQuery } from '../api';
import type { NewsItem } from '../types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';

const { actions } = newsSectionSlice;

export const { types } = newsSectionSlice;

type WithNews = { auth: AuthState; newsSection: NewsSectionState };

const newsId = (news: NewsItem) => news.id;

const keyOf = (query: FeedQuery) =>
  query.kind === 'all' ? 'all' : query.kind === 'text' ? `text:${query.text}` : `tag:${query.tagId}`;

/** News of the feed's first page: a screenful and more. */
export const FIRST_NEWS_PAGE = 10;
/** News of each further page. */
export const NEWS_PER_PAGE = 400;

/**
 * The whole feed a page at a time: the first screenful first (shown at once when there is no feed to
 * show meanwhile), then the rest in pages asked for when the thread is idle, so that no answer of
 * thousands of news is read in one piece. The pages start again from the first at the larger size (the
 * first news come twice; a news in two pages, as the feed moved on, is kept once). A platform that does
 * not page the feed answers the whole feed at the first request. Null when a page holds no list, or
 * once a later load has taken over (`isCurrent`).
 */
async function pagedFeed(
  token: string | null,
  feed: { held: NewsItem[] | null; onFirstPage: (news: NewsItem[]) => void; isCurrent: () => boolean },
): Promise<NewsItem[] | null> {
  const { onFirstPage, isCurrent } = feed;
  const first = await requestFeedPage(1, FIRST_NEWS_PAGE, token);
  if (!first || first.pages === null || first.pages === 1) return first?.news ?? null;
  onFirstPage(first.news);
  // Each page takes the held records it repeats as it comes, so the whole feed is never compared at once.
  const keep = unchangedRecordKeeper(feed.held, newsId);
  const byId = new Map<number, NewsItem>();
  for (let page = 1, pages = 1; page <= pages; page += 1) {
    await nextIdle();
    if (!isCurrent()) return null;
    const next = await requestFeedPage(page, NEWS_PER_PAGE, token);
    if (!next) return null;
    pages = next.pages ?? page;
    for (const news of next.news) if (!byId.has(news.id)) byId.set(news.id, keep(news));
  }
  return [...byId.values()];
}

/**
 * Loads one list into the feed. Only the answer of the latest load is applied, so a slow search
 * answer cannot replace a feed asked for after it; an answer without a list keeps the feed shown.
 * The same list asked for again while it loads is not asked for twice (the home screen's counter load
 * and the news tab's opening meet so).
 */
const loadFeed =
  (query: FeedQuery, page: number | null): AppThunk<Promise<void>, WithNews> =>
  async (dispatch, getState) => {
    const { isLoading, newsQuery, newsRequest } = getState().newsSection;
    if (isLoading && newsQuery === keyOf(query)) return;
    const request = newsRequest + 1;
    dispatch(actions.loadStarted({ request, query: keyOf(query) }));
    const mark = newsLikes.mark();
    const token = selectToken(getState());
    const isCurrent = () => getState().newsSection.newsRequest === request;
    const showFirst = (newsList: NewsItem[]) => {
      if (isCurrent() && !getState().newsSection.newsList?.length)
        dispatch(actions.loadNewsSuccess({ newsList, newsPage: page, request, hasMore: true }));
    };
    try {
      const loaded =
        query.kind === 'all'
          ? await pagedFeed(token, {
              held: getState().newsSection.newsList,
              onFirstPage: showFirst,
              isCurrent,
            })
          : await requestFeed(query, token);
      if (loaded) {
        const held = getState().newsSection.newsList;
        const newsList = withUnchangedRecords(withNewerNewsLikes(loaded, held, mark), held, newsId);
        dispatch(actions.loadNewsSuccess({ newsList, newsPage: page, request }));
      } else {
        logger.debug(`news list (${query.kind}) not read`);
        dispatch(actions.loadNewsFailed(request));
      }
    } catch (error) {
      logger.debug('news list not read', messageOf(error));
      dispatch(actions.loadNewsFailed(request));
    }
  };

/** The whole feed. */
export const loadNews = (page: number | null = null) => loadFeed({ kind: 'all' }, page);

/** The news whose words match `text` (as typed: it is encoded into the path here). */
export const findNews = (page: number | null, text: string) => loadFeed({ kind: 'text', text }, page);

/** The news of one tag. */
export const findByTag = (page: number | null, tagId: number | string) =>
  loadFeed({ kind: 'tag', tagId }, page);

/**
 * Likes or unlikes a news item of the feed; the feed record takes the platform's answer. A press while
 * the item's like is on its way sends nothing.
 */
export const likeNews =
  (newsId: number): AppThunk<Promise<void>, WithNews> =>
  async (dispatch, getState) => {
    try {
      const like = await newsLikes.run(newsKey(newsId), () => putNewsLike(newsId, selectToken(getState())));
      if (like) dispatch(actions.likeNews(like));
    } catch (error) {
      logger.debug('news like not recorded', messageOf(error));
    }
  };

/** The news counted as read: the tab bar counts the feed's news not among them. */
export const setReadedNews = (list: NewsItem[] = []) => actions.setReadedNews(list);

export const { resetState } = actions;
