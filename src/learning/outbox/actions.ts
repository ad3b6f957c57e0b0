import { messageOf, ResponseError, serverMessageOf } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { logger } from '@/logger';

import { reloadCounts } from '../courses/actions';
import { postFinishElement } from '../courses/api';
import { sendScormReport } from '../scorm/api';

import { selectPendingOf } from './selectors';
import { outboxSlice } from './slice';

import type { OutboxItem, OutboxState } from './types';
import type { ArchiveState } from '../archive/types';
import type { CoursesState } from '../courses/types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';

const { actions } = outboxSlice;

export const { types } = outboxSlice;

type WithOutbox = { auth: AuthState; courses: CoursesState; archive: ArchiveState; outbox: OutboxState };

const FIRST_WAIT_MS = 2000;
const LONGEST_WAIT_MS = 5 * 60 * 1000;

/** The wait before the next send of an entry that did not reach the platform: doubling, at most 5 minutes. */
export const backOff = (attempts: number): number => Math.min(LONGEST_WAIT_MS, FIRST_WAIT_MS * 2 ** attempts);

let isSending = false;

/** Sends one entry; resolves whether the platform's counts should be read again. */
async function send(item: OutboxItem, token: string | null): Promise<boolean> {
  if (item.kind === 'scormCommit') {
    await sendScormReport(item.page, { score: item.score, completed: item.completed });
    return false;
  }
  const response = await postFinishElement(item.courseDetailId, item.userId, token);
  return response.status === 200;
}

/**
 * Sends the signed-in user's waiting finishes and package commits in the order they happened, one at a time. An entry the
 * platform takes or refuses leaves the outbox (a refusal is kept to be told once); one that does not
 * reach it waits its back-off, and the entries after it wait behind it, so the order holds.
 */
export const sendOutbox = (): AppThunk<Promise<void>, WithOutbox> => async (dispatch, getState) => {
  if (isSending) return;
  isSending = true;
  try {
    for (;;) {
      const state = getState();
      const [item] = selectPendingOf(state, selectUserId(state));
      if (item === undefined || item.notBefore > Date.now()) return;
      try {
        const hasCounts = await send(item, selectToken(state));
        dispatch(actions.sent({ id: item.id, revision: item.kind === 'scormCommit' ? item.revision : undefined }));
        if (hasCounts) reloadCounts(dispatch, getState);
      } catch (error) {
        if (error instanceof ResponseError && error.response.status < 500) {
          dispatch(actions.refused({ id: item.id, message: serverMessageOf(error) ?? messageOf(error) }));
          continue;
        }
        logger.debug('outbox: an entry waits for the platform', messageOf(error));
        dispatch(actions.postponed({ id: item.id, notBefore: Date.now() + backOff(item.attempts) }));
        return;
      }
    }
  } finally {
    isSending = false;
  }
};

export const refusalsShown = actions.refusalsShown;
