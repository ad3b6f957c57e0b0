import { messageOf } from '@/api';
import { selectToken } from '@/auth';
import { logger } from '@/logger';

import { requestScormScore, sendScormReport } from './api';

import type { ScormReport } from './api';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

/**
 * Asks the platform for the percentage of a SCORM element. The start panel keeps it as its own state, so
 * the store is not changed; a failure is only logged and resolves none, and the panel keeps what it shows.
 */
export const loadScormScore =
  (elementId: Id): AppThunk<Promise<number | null>, { auth: AuthState }> =>
  async (_dispatch, getState) => {
    try {
      return await requestScormScore(elementId, selectToken(getState()));
    } catch (error) {
      logger.debug('curs/getScormScore not read', messageOf(error));
      return null;
    }
  };

/**
 * Reports what a package committed, for the launch of its start address, and resolves whether the
 * platform took it. A failure is only logged: the package hears that its commit failed.
 */
export const commitScormReport =
  (page: string, report: ScormReport): AppThunk<Promise<boolean>> =>
  async () => {
    try {
      await sendScormReport(page, report);
      return true;
    } catch (error) {
      logger.debug('scorm/commit not taken', messageOf(error));
      return false;
    }
  };
