import { selectToken } from '@/auth';

import { postComment, postReaction, requestVideoMessage, requestVideoMessages } from './api';
import { videoMessageSlice } from './slice';

import type { VideoMessageState } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = videoMessageSlice;

export const { types } = videoMessageSlice;

type WithVideoMessage = { auth: AuthState; videoMessage: VideoMessageState };

/** Loads the list; resolves whether it loaded (a failure keeps the list held). */
export const loadVideoMessages =
  (): AppThunk<Promise<boolean>, WithVideoMessage> => async (dispatch, getState) => {
    dispatch(actions.loadVideoMessagesStart());
    try {
      dispatch(actions.loadVideoMessagesSuccess(await requestVideoMessages(selectToken(getState()))));
      return true;
    } catch (error) {
      dispatch(actions.loadVideoMessagesFailed(error));
      return false;
    }
  };

/** Loads one video message into its entry; a failure keeps what the entry held. */
export const loadVideoMessage =
  (id: Id): AppThunk<Promise<void>, WithVideoMessage> =>
  async (dispatch, getState) => {
    dispatch(actions.loadVideoMessageStart(id));
    try {
      dispatch(actions.loadVideoMessageSuccess(await requestVideoMessage(id, selectToken(getState()))));
    } catch (error) {
      dispatch(actions.loadVideoMessageFailed({ id, error }));
    }
  };

/** Sets or withdraws the user's like; the answer carries the new state of both reactions. */
export const likeVideoMessage =
  (id: Id): AppThunk<Promise<void>, WithVideoMessage> =>
  async (dispatch, getState) => {
    dispatch(actions.likeVideoMessageStart(id));
    try {
      const reactions = await postReaction(id, 'like', selectToken(getState()));
      dispatch(actions.likeVideoMessageSuccess({ id, ...reactions }));
    } catch (error) {
      dispatch(actions.likeVideoMessageFailed(error));
    }
  };

/** Sets or withdraws the user's dislike, as `likeVideoMessage` does the like. */
export const dislikeVideoMessage =
  (id: Id): AppThunk<Promise<void>, WithVideoMessage> =>
  async (dispatch, getState) => {
    dispatch(actions.dislikeVideoMessageStart(id));
    try {
      const reactions = await postReaction(id, 'dislike', selectToken(getState()));
      dispatch(actions.dislikeVideoMessageSuccess({ id, ...reactions }));
    } catch (error) {
      dispatch(actions.dislikeVideoMessageFailed(error));
    }
  };

/**
 * Posts a comment, or an answer to the comment `replyId`, then loads the video message again so its
 * tree and count show it. A blank text posts nothing. Resolves whether the post was accepted: the
 * screen keeps the typed text when it was not.
 */
export const sendComment =
  (id: Id, text: string, replyId?: Id | null): AppThunk<Promise<boolean>, WithVideoMessage> =>
  async (dispatch, getState) => {
    if (text.trim() === '') return false;
    dispatch(actions.sendCommentStart());
    try {
      const answer = await postComment(id, text, replyId, selectToken(getState()));
      dispatch(actions.sendCommentSuccess(answer));
    } catch (error) {
      dispatch(actions.sendCommentFailed(error));
      return false;
    }
    await dispatch(loadVideoMessage(id));
    return true;
  };

export const { dismissError, resetState } = actions;
