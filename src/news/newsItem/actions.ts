import { messageOf } from '@/api';
import { selectToken } from '@/auth';
import { logger } from '@/logger';

import { postComment, putCommentLike, putNewsLike, requestComments, requestNewsItem } from '../api';
import { newsSectionSlice, withNewsRecord } from '../newsSection/slice';

import { newsItemSlice } from './slice';

import type { NewsItemState } from './types';
import type { NewsSectionState } from '../newsSection/types';
import type { NewsComment } from '../types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';

const { actions } = newsItemSlice;

export const { types } = newsItemSlice;

type WithNewsItem = { auth: AuthState; newsItem: NewsItemState; newsSection: NewsSectionState };

/** Loads a news item with its comment tree; both are read at once. */
export const loadNewsItem =
  (newsId: number): AppThunk<Promise<void>, WithNewsItem> =>
  async (dispatch, getState) => {
    dispatch(actions.loadStarted(newsId));
    const token = selectToken(getState());
    try {
      const [data, comments] = await Promise.all([
        requestNewsItem(newsId, token),
        requestComments(newsId, token),
      ]);
      dispatch(actions.loadSuccess({ data, comments }));
    } catch (error) {
      dispatch(actions.loadFailed({ newsId, error }));
    }
  };

/**
 * Posts a comment (or a reply to `target`), then reads the item and its comments again so the item and
 * its feed record show the new count. A blank text posts nothing. Resolves whether the post was accepted:
 * the screen keeps the typed text when it was not.
 */
export const sendComment =
  (newsId: number, text: string, target: number): AppThunk<Promise<boolean>, WithNewsItem> =>
  async (dispatch, getState) => {
    if (text.trim() === '') return false;
    const token = selectToken(getState());
    let isPosted = true;
    try {
      await postComment(newsId, text, target, token);
    } catch (error) {
      isPosted = false;
      logger.debug('news comment not posted', messageOf(error));
    }
    try {
      const [data, comments] = await Promise.all([
        requestNewsItem(newsId, token),
        requestComments(newsId, token),
      ]);
      const { newsList, newsPage } = getState().newsSection;
      dispatch(
        newsSectionSlice.actions.loadNewsSuccess({ newsList: withNewsRecord(newsList, data), newsPage }),
      );
      dispatch(actions.loadSuccess({ data, comments }));
    } catch (error) {
      logger.debug('news item not read after a comment', messageOf(error));
    }
    return isPosted;
  };

function withCommentLike(comments: NewsComment[], id: number, likes: number, liked: boolean) {
  return comments.map((comment) => (comment.id === id ? { ...comment, likes, liked } : comment));
}

/** Likes or unlikes a comment; the tree is read again at the same time. */
export const likeComment =
  (newsId: number, commentId: number): AppThunk<Promise<void>, WithNewsItem> =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
    try {
      const [like, comments] = await Promise.all([
        putCommentLike(newsId, commentId, token),
        requestComments(newsId, token),
      ]);
      const { data } = getState().newsItem;
      if (data?.id !== newsId) return;
      dispatch(
        actions.loadSuccess({
          data,
          comments: withCommentLike(comments, like.comment_id, like.likes, like.liked),
        }),
      );
    } catch (error) {
      logger.debug('news comment like not recorded', messageOf(error));
    }
  };

/** Likes or unlikes the open item; the feed record follows. */
export const likeNews =
  (newsId: number): AppThunk<Promise<void>, WithNewsItem> =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
    try {
      const [like, item, comments] = await Promise.all([
        putNewsLike(newsId, token),
        requestNewsItem(newsId, token),
        requestComments(newsId, token),
      ]);
      const data = item.id === like.news_id ? { ...item, liked: like.liked, likes: like.likes } : item;
      dispatch(newsSectionSlice.actions.likeNews(like));
      dispatch(actions.loadSuccess({ data, comments }));
    } catch (error) {
      logger.debug('news like not recorded', messageOf(error));
    }
  };

export const { resetState } = actions;
