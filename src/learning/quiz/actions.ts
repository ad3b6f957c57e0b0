/*
 * Posts a test attempt and reduces whatever comes back to one `TestOutcome`, so the caller gets a
 * value to show even when the request throws. The user and token come from the store, the answers
 * from the caller. A 200 is turned into a verdict by `verdictOf`, and a verdict that finishes the
 * test goes on to `finishElement`.
 */
import { messageOf, ResponseError } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { logger } from '@/logger';

import { finishElement } from '../courses/actions';

import { postFinishTest } from './api';
import { verdictOf } from './result';

import type { Verdict } from './result';
import type { GivenAnswer, Question } from './types';
import type { ArchiveState } from '../archive/types';
import type { CoursesState } from '../courses/types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

export type TestOutcome =
  | { kind: 'verdict'; verdict: Verdict }
  | { kind: 'timeLeft' }
  /** `canRetry`: no answer came back, so the platform recorded nothing and the same answers may go again. */
  | { kind: 'failure'; canRetry: boolean };

export interface SendTestArgs {
  courseId: Id;
  elementId: Id;
  questions: readonly Question[];
  given: readonly GivenAnswer[];
  isTimedOut: boolean;
}

type WithLearning = { auth: AuthState; courses: CoursesState; archive: ArchiveState };

/** Sends an attempt and tells what the result alert says; a finished test marks its element. */
export const sendTestResult =
  ({
    courseId,
    elementId,
    questions,
    given,
    isTimedOut,
  }: SendTestArgs): AppThunk<Promise<TestOutcome>, WithLearning> =>
  async (dispatch, getState) => {
    let response;
    try {
      const state = getState();
      response = await postFinishTest({
        userId: selectUserId(state) ?? '',
        courseId,
        elementId,
        given,
        token: selectToken(state),
      });
    } catch (error) {
      logger.warn('curs/finishTest failed', messageOf(error));
      // A `ResponseError` means the platform did answer, so the same answers may not go again;
      // other errors allow a retry.
      return { kind: 'failure', canRetry: !(error instanceof ResponseError) };
    }
    // Only a 200 is read for a verdict. A 201, for example, gives `timeLeft` after a time-out and
    // a final failure otherwise.
    if (response.status !== 200)
      return isTimedOut ? { kind: 'timeLeft' } : { kind: 'failure', canRetry: false };
    const verdict = verdictOf(response, questions);
    // Not awaited, so the verdict is returned without waiting for the finish to reach the
    // platform.
    if (verdict.finishes) void dispatch(finishElement(elementId, courseId));
    return { kind: 'verdict', verdict };
  };
