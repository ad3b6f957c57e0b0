import { messageOf, ResponseError } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { logger } from '@/logger';

import { scormCommitItemOf } from '../outbox/item';
import { selectPendingCommit } from '../outbox/selectors';
import { outboxSlice } from '../outbox/slice';

import { percentageOf, requestScormScore, sendScormReport } from './api';

import type { ScormReport } from './api';
import type { OutboxState } from '../outbox/types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

type WithOutbox = { auth: AuthState; outbox: OutboxState };

/**
 * Asks the platform for the percentage of a SCORM element. The start panel keeps it as its own state, so
 * the store is not changed; a failure is only logged and resolves none, and the panel keeps what it shows.
 * A commit of the package still waiting in the outbox is newer than what the platform has: it is shown.
 */
export const loadScormScore =
  (elementId: Id): AppThunk<Promise<number | null>, WithOutbox> =>
  async (_dispatch, getState) => {
    const state = getState();
    const waiting = selectPendingCommit(state, selectUserId(state), elementId);
    if (waiting !== undefined) return percentageOf(waiting.score, waiting.completed);
    try {
      return await requestScormScore(elementId, selectToken(state));
    } catch (error) {
      logger.debug('curs/getScormScore not read', messageOf(error));
      return null;
    }
  };

/**
 * Reports what a package committed, for the launch of its start address, and resolves whether it is
 * taken. A commit that gets no answer waits in the outbox (and counts as taken: it goes once the
 * network is back), as does every commit while an earlier one of the element waits, so they reach the
 * platform in order. A refusal is only logged: the package hears that its commit failed.
 */
export const commitScormReport =
  (page: string, elementId: Id, report: ScormReport): AppThunk<Promise<boolean>, WithOutbox> =>
  async (dispatch, getState) => {
    const userId = selectUserId(getState()) ?? '';
    const queue = () => dispatch(outboxSlice.actions.queued(scormCommitItemOf(userId, elementId, page, report)));
    if (selectPendingCommit(getState(), userId, elementId) !== undefined) {
      queue();
      return true;
    }
    try {
      await sendScormReport(page, report);
      return true;
    } catch (error) {
      if (error instanceof ResponseError) {
        logger.debug('scorm/commit not taken', messageOf(error));
        return false;
      }
      logger.debug('scorm/commit waits for the platform', messageOf(error));
      queue();
      return true;
    }
  };
