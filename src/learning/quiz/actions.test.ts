/*
 * Dispatches `sendTestResult` on a fresh store against a fake platform and checks the outcome for
 * each kind of reply. The table covers replies without a verdict, which must not finish the
 * element; the last test covers verdicts, where only a pass does.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake, waitUntil } from '@/testing';

import { sendTestResult } from './actions';

import type { RootState } from '@/app';
import type { Reply } from '@/testing';

const platform = setUpPlatformFake();
function send(isTimedOut: boolean) {
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 't' },
  };
  const { store } = createAppStore(slices, { persist: false, preloadedState });
  return store.dispatch(
    sendTestResult({
      courseId: 4,
      elementId: 40,
      questions: [],
      given: [{ questionId: 1, value: 'x' }],
      isTimedOut,
    }),
  );
}

describe('sendTestResult', () => {
  // Each row gives the title, the reply, whether time ran out, and the outcome. Running out of
  // time matters only for an answer such as 201: the 500 row fails the same way with `isTimedOut`
  // true, and only the dropped connection may be retried.
  it.each<[string, Reply, boolean, unknown]>([
    ['201 after a time-out', { status: 201, body: {} }, true, { kind: 'timeLeft' }],
    ['201 after a normal send', { status: 201, body: {} }, false, { kind: 'failure', canRetry: false }],
    ['a refusal', { status: 403, body: { success: false } }, false, { kind: 'failure', canRetry: false }],
    ['a refusal after a time-out', { status: 500, body: {} }, true, { kind: 'failure', canRetry: false }],
    ['a lost connection', 'drop', false, { kind: 'failure', canRetry: true }],
  ])('%s', async (_, reply, isTimedOut, outcome) => {
    platform.answer('curs/finishTest', reply);
    expect(await send(isTimedOut)).toEqual(outcome);
    expect(platform.to('curs/finishElement')).toHaveLength(0);
  });

  it('finishes the element after a pass, and not after a fail', async () => {
    platform.answer('curs/finishTest', { body: { result: { test: 'fail', score: 10 } } });
    expect(await send(false)).toMatchObject({ kind: 'verdict', verdict: { finishes: false } });
    platform.answer('curs/finishTest', { body: { result: { test: 'pass', score: 100 } } });
    expect(await send(false)).toMatchObject({ kind: 'verdict', verdict: { finishes: true } });
    // The finish is dispatched without being awaited, so its request can arrive after the outcome.
    // A count of one also shows that the failed attempt before it sent none.
    await waitUntil(() => platform.to('curs/finishElement').length === 1, 'the finished element');
    expect(JSON.parse(platform.to('curs/finishElement')[0].body)).toEqual({ curs_detail_id: 40, user_id: 7 });
  });
});
