/*
 * Maps the request onto the field names of `curs/finishTest`, with the answers converted by
 * `answerRecords`, and hands back the whole response because the caller decides by its status.
 */
import { apiPost } from '@/api';

import { answerRecords } from './result';

import type { GivenAnswer } from './types';
import type { ResponseRecord } from '@/api';
import type { Id } from '@/utils';

export interface FinishTestRequest {
  userId: Id;
  courseId: Id;
  elementId: Id;
  given: readonly GivenAnswer[];
  token: string | null;
}

/** Sends an attempt's answers; the user's token. */
export function postFinishTest({
  userId,
  courseId,
  elementId,
  given,
  token,
}: FinishTestRequest): Promise<ResponseRecord> {
  return apiPost(
    'curs/finishTest',
    {
      user_id: userId,
      curs_id: courseId,
      curs_element_id: elementId,
      answers: answerRecords(given),
    },
    token,
  );
}
