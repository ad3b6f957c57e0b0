import { messageOf } from '@/api';
import { selectToken } from '@/auth';
import { logger } from '@/logger';

import { postComment, putCommentLike, putNewsLike, requestComments, requestNewsItem } from '../api';
import { commentKey, newsKey, newsLikes, withNewerCommentLikes, withNewerItemLike } from '../likes';
import { newsSectionSlice, withNewsRecord } from '../newsSection/slice';

import { newsItemSlice } from './slice';

import type { NewsItemState } from './types';
import type { NewsSectionState } from '../newsSection/types';
import type { NewsComment, NewsItem } from '../types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';

const { actions } = newsItemSlice;

export const { types } = newsItemSlice;

type WithNewsItem = { auth: AuthState; newsItem: NewsItemState; newsSection: NewsSectionState };

/** An item and its comments as read, with the likes answered since `mark` kept as they are held. */
function withNewerLikes(state: WithNewsItem, data: NewsItem, comments: NewsComment[], mark: number) {
  const held = state.newsItem;
  const isSameItem = held.data?.id === data.id;
  return {
    data: withNewerItemLike(data, isSameItem ? held.data : null, mark),
    comments: withNewerCommentLikes(comments, isSameItem ? held.comments : [], mark),
  };
}

/** Loads a news item with its comment tree; both are read at once. */
export const loadNewsItem =
  (newsId: number): AppThunk<Promise<void>, WithNewsItem> =>
  async (dispatch, getState) => {
    dispatch(actions.loadStarted(newsId));
    const token = selectToken(getState());
    const mark = newsLikes.mark();
    try {
      const [data, comments] = await Promise.all([
        requestNewsItem(newsId, token),
        requestComments(newsId, token),
      ]);
      dispatch(actions.loadSuccess(withNewerLikes(getState(), data, comments, mark)));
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
    const mark = newsLikes.mark();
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
      const read = withNewerLikes(getState(), data, comments, mark);
      const { newsList, newsPage } = getState().newsSection;
      dispatch(
        newsSectionSlice.actions.loadNewsSuccess({ newsList: withNewsRecord(newsList, read.data), newsPage }),
      );
      dispatch(actions.loadSuccess(read));
    } catch (error) {
      logger.debug('news item not read after a comment', messageOf(error));
    }
    return isPosted;
  };

function withCommentLike(comments: NewsComment[], id: number, likes: number, liked: boolean) {
  return comments.map((comment) => (comment.id === id ? { ...comment, likes, liked } : comment));
}

/**
 * Likes or unlikes a comment; the tree is read again at the same time. A press while the comment's
 * like is on its way sends nothing.
 */
export const likeComment =
  (newsId: number, commentId: number): AppThunk<Promise<void>, WithNewsItem> =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
    const mark = newsLikes.mark();
    try {
      const answer = await newsLikes.run(commentKey(commentId), () =>
        Promise.all([putCommentLike(newsId, commentId, token), requestComments(newsId, token)]),
      );
      const { data, comments: held } = getState().newsItem;
      if (!answer || data?.id !== newsId) return;
      const [like, comments] = answer;
      const read = withNewerCommentLikes(comments, held, mark);
      dispatch(
        actions.loadSuccess({
          data,
          comments: withCommentLike(read, like.comment_id, like.likes, like.liked),
        }),
      );
    } catch (error) {
      logger.debug('news comment like not recorded', messageOf(error));
    }
  };

/** Likes or unlikes the open item; the feed record follows. A press while its like is on its way sends nothing. */
export const likeNews =
  (newsId: number): AppThunk<Promise<void>, WithNewsItem> =>
  async (dispatch, getState) => {
    const token = selectToken(getState());
    const mark = newsLikes.mark();
    try {
      const answer = await newsLikes.run(newsKey(newsId), () =>
        Promise.all([
          putNewsLike(newsId, token),
          requestNewsItem(newsId, token),
          requestComments(newsId, token),
        ]),
      );
      if (!answer) return;
      const [like, item, comments] = answer;
      const data = item.id === like.news_id ? { ...item, liked: like.liked, likes: like.likes } : item;
      dispatch(newsSectionSlice.actions.likeNews(like));
      dispatch(
        actions.loadSuccess({
          data,
          comments: withNewerCommentLikes(comments, getState().newsItem.comments, mark),
        }),
      );
    } catch (error) {
      logger.debug('news like not recorded', messageOf(error));
    }
  };

export const { resetState } = actions;
