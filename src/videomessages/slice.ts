/*
 * Holds the list of video messages, the opened ones by id, and the text of the last failure. Loads
 * run through start, success and failed handlers, and a failure leaves the data already held in
 * place. Reactions and comments change nothing when they start; a reaction's answer then updates
 * its entry, whereas a sent comment leaves this state as it is. Handlers return new objects
 * instead of altering the old ones, so selectors can detect changes by reference.
 */
import { messageOf, serverMessageOf } from '@/api';
import { defineSlice, onError } from '@/store';

import type { VideoMessage, VideoMessageListItem, VideoMessageReactions, VideoMessageState } from './types';
import type { Id } from '@/utils';

export const videoMessageInitialState: VideoMessageState = {
  errorMessage: null,
  videoMessageData: {},
  videoMessages: null,
  isLoading: false,
};

/** A failed load of one video message: its id, so that its entry stops loading. */
export interface VideoMessageFailure {
  id: Id;
  error: unknown;
}

/** The text a failure is recorded with: the server's own message of a refused write, else the failure's. */
const failureText = (error: unknown) => serverMessageOf(error) ?? messageOf(error);

/**
 * Shared by the writes: it records the text and leaves list, entries and loading flag untouched.
 */
const recordFailure = onError((state: VideoMessageState, error: unknown) => ({
  ...state,
  errorMessage: failureText(error),
}));

/**
 * Takes both reactions from one answer, since a like can also change the dislike side.
 */
function withReactions(state: VideoMessageState, reactions: VideoMessageReactions): VideoMessageState {
  const key = String(reactions.id);
  const entry = state.videoMessageData[key];
  // A message that was never opened has no entry to update; returning the same state avoids
  // needless redraws.
  if (!entry) return state;
  // The flat answer is split in two: likes 3, is_user_like true, dislikes 1, is_user_dislike false
  // becomes { likes: 3, is_user_like: true } and { dislikes: 1, is_user_dislike: false }.
  const { likes, is_user_like, dislikes, is_user_dislike } = reactions;
  return {
    ...state,
    videoMessageData: {
      ...state.videoMessageData,
      [key]: { ...entry, likes: { likes, is_user_like }, dislikes: { dislikes, is_user_dislike } },
    },
  };
}

const unchanged = (state: VideoMessageState) => state;

export const videoMessageSlice = defineSlice({
  namespace: 'videoMessage',
  initialState: videoMessageInitialState,
  handlers: {
    loadVideoMessagesStart: (state: VideoMessageState) => ({ ...state, isLoading: true, errorMessage: null }),
    loadVideoMessagesSuccess: (state: VideoMessageState, videoMessages: VideoMessageListItem[]) => ({
      ...state,
      isLoading: false,
      videoMessages,
    }),
    // The list held stays: a failed load is no empty list.
    loadVideoMessagesFailed: onError((state: VideoMessageState, error: unknown) => ({
      ...state,
      isLoading: false,
      errorMessage: failureText(error),
    })),
    // A reload keeps the fields already held. A first load creates an entry without an id, and the
    // screen relies on that gap to recognise a failed first load.
    loadVideoMessageStart: (state: VideoMessageState, id: Id) => {
      const key = String(id);
      const entry = state.videoMessageData[key] ?? { isLoading: true };
      return {
        ...state,
        videoMessageData: { ...state.videoMessageData, [key]: { ...entry, isLoading: true } },
      };
    },
    // Replaces the entry instead of merging, so a field absent from the new record disappears. The
    // key comes from the record, whose id must match the one the load started with, or that entry
    // would go on loading.
    loadVideoMessageSuccess: (state: VideoMessageState, record: VideoMessage) => ({
      ...state,
      videoMessageData: { ...state.videoMessageData, [String(record.id)]: { ...record, isLoading: false } },
    }),
    // The entry keeps what it held and stops loading; the failure is recorded.
    loadVideoMessageFailed: onError((state: VideoMessageState, { id, error }: VideoMessageFailure) => {
      const key = String(id);
      const entry = state.videoMessageData[key];
      // Without an entry the map stays as it is, and the failure text is still recorded.
      const videoMessageData = entry
        ? { ...state.videoMessageData, [key]: { ...entry, isLoading: false } }
        : state.videoMessageData;
      return { ...state, videoMessageData, errorMessage: failureText(error) };
    }),
    // Counts don't move until the answer arrives, so a failed like has nothing to undo.
    likeVideoMessageStart: (state: VideoMessageState, _id: Id) => state,
    likeVideoMessageSuccess: withReactions,
    likeVideoMessageFailed: recordFailure,
    dislikeVideoMessageStart: (state: VideoMessageState, _id: Id) => state,
    dislikeVideoMessageSuccess: withReactions,
    dislikeVideoMessageFailed: recordFailure,
    sendCommentStart: unchanged,
    sendCommentSuccess: (state: VideoMessageState, _answer: Record<string, unknown>) => state,
    sendCommentFailed: recordFailure,
    dismissError: (state: VideoMessageState) => ({ ...state, errorMessage: null }),
    // Drops the list, the opened entries and the failure text together.
    resetState: () => videoMessageInitialState,
  },
});

export const videoMessageReducer = videoMessageSlice.reducer;
