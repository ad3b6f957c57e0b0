import { selectToken } from '@/auth';
import { createReactionGate } from '@/utils/screens';

import { postComment, postReaction, requestVideoMessage, requestVideoMessages } from './api';
import { videoMessageSlice } from './slice';

import type { VideoMessage, VideoMessageState } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = videoMessageSlice;

export const { types } = videoMessageSlice;

type WithVideoMessage = { auth: AuthState; videoMessage: VideoMessageState };

/** The like and the dislike of a video message share one request at a time: each answer carries both. */
const reactions = createReactionGate();

/** A loaded record, keeping the held reactions when a reaction was answered since the load started. */
function withNewerReactions(state: WithVideoMessage, record: VideoMessage, mark: number): VideoMessage {
  const held = state.videoMessage.videoMessageData[String(record.id)];
  if (!held || !reactions.isNewer(record.id, mark)) return record;
  return { ...record, likes: held.likes, dislikes: held.dislikes };
}

/** Sends a reaction unless one of the same video message is on its way; the answer sets both states. */
const react =
  (id: Id, reaction: 'like' | 'dislike'): AppThunk<Promise<void>, WithVideoMessage> =>
  async (dispatch, getState) => {
    const [start, success, failure] =
      reaction === 'like'
        ? [actions.likeVideoMessageStart, actions.likeVideoMessageSuccess, actions.likeVideoMessageFailed]
        : [
            actions.dislikeVideoMessageStart,
            actions.dislikeVideoMessageSuccess,
            actions.dislikeVideoMessageFailed,
          ];
    try {
      const answer = await reactions.run(id, () => {
        dispatch(start(id));
        return postReaction(id, reaction, selectToken(getState()));
      });
      if (answer) dispatch(success({ id, ...answer }));
    } catch (error) {
      dispatch(failure(error));
    }
  };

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
    const mark = reactions.mark();
    try {
      const record = await requestVideoMessage(id, selectToken(getState()));
      dispatch(actions.loadVideoMessageSuccess(withNewerReactions(getState(), record, mark)));
    } catch (error) {
      dispatch(actions.loadVideoMessageFailed({ id, error }));
    }
  };

/** Sets or withdraws the user's like; the answer carries the new state of both reactions. */
export const likeVideoMessage = (id: Id) => react(id, 'like');

/** Sets or withdraws the user's dislike, as `likeVideoMessage` does the like. */
export const dislikeVideoMessage = (id: Id) => react(id, 'dislike');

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
