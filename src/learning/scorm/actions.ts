import { messageOf } from '@/api';
import { selectToken } from '@/auth';
import { logger } from '@/logger';

import { requestScormScore } from './api';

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
