/*
 * Runs the real store and actions against a local platform server to check what the outbox sends,
 * keeps and drops. The first group covers finishes: queueing, order, separation by user and
 * back-off. The second covers package commits, which join into one entry with a growing revision.
 * Tests choose the server's answer before dispatching, then compare the requests that arrived with
 * the outbox state left behind.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { startLocalPlatformServer, useLocalPlatform } from '@/testing';

import { finishElement } from '../courses/actions';
import { commitScormReport, loadScormScore } from '../scorm/actions';

import { backOff, sendOutbox } from './actions';
import { outboxItemOf, scormCommitItemOf } from './item';
import { selectPendingCount } from './selectors';
import { outboxSlice } from './slice';

import type { RootState } from '@/app';
import type { LocalPlatformServer } from '@/testing';

let platform: LocalPlatformServer;

beforeAll(async () => {
  platform = await startLocalPlatformServer();
  useLocalPlatform(platform.apiPath, 'k'.repeat(50));
});

afterAll(() => platform.close());

beforeEach(() => platform.reset());

/**
 * Three unfinished elements with a progress of 0 out of 3, the same counts that the course carries
 * in the root folder built below.
 */
const COURSE = {
  courseId: 4,
  elements: [11, 12, 13].map((id) => ({ curs_detail_id: id, curs_id: 4, finished: false })),
  info: { progressBar: { all: 3, finish: 0 } },
};

/**
 * Builds a fresh, unpersisted store per call, so no entry carries over between tests. The token is
 * named after the user, which lets a test see whose token a request carried.
 */
function newStore(userId = 7, outbox: Partial<RootState['outbox']> = {}) {
  const preloadedState = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: userId }, token: `token-${userId}` },
    courses: {
      ...initialStates.courses,
      foldersNavigation: [{ id: null, name: '' }],
      foldersData: {
        root: { isLoading: false, courses: [{ curs_id: 4, progressBar: { all: 3, finish: 0 } }] },
      },
      coursesData: { 4: COURSE },
    },
    outbox: { ...initialStates.outbox, ...outbox },
  } as unknown as Partial<RootState>;
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

const sentBodies = () => platform.to('curs/finishElement').map((arrival) => JSON.parse(arrival.body));

describe('the outbox of finishes', () => {
  it('keeps a finish that did not reach the platform and counts it at once, once per element', async () => {
    platform.answer('curs/finishElement', 'drop');
    const store = newStore();
    await store.dispatch(finishElement(11, 4));
    // The second finish has the same id, `7:11`, so `queued` returns the state unchanged and one
    // entry remains.
    await store.dispatch(finishElement(11, 4));
    const { courses, outbox } = store.getState();
    expect(courses.coursesData['4'].elements[0].finished).toBe(true);
    expect(courses.finishFailure).toBeNull();
    expect(outbox.items.map((item) => item.id)).toEqual(['7:11']);
    // The counts are read again after a finish the platform took; here it took none.
    expect(platform.to('users/7/profile')).toHaveLength(0);
  });

  it('sends the user’s finishes in order, keeps a refusal to be told once, and leaves other users’ entries', async () => {
    // User 8's entry sits between those of user 7 to show that it neither blocks the entries
    // behind it nor gets sent with them.
    const items = [
      outboxItemOf(7, 11, 4),
      outboxItemOf(8, 12, 4),
      outboxItemOf(7, 12, 4),
      outboxItemOf(7, 13, 4),
    ];
    const store = newStore(7, { items });
    // Only element 12 is refused. The send loop goes on after a refusal, so element 13 must still
    // arrive.
    platform.answer('curs/finishElement', ({ body }) =>
      JSON.parse(body).curs_detail_id === '12'
        ? { status: 403, body: { success: false, message: 'Курс закрыт' } }
        : { body: { success: true } },
    );
    await store.dispatch(sendOutbox());
    expect(sentBodies()).toEqual([
      { curs_detail_id: '11', user_id: '7' },
      { curs_detail_id: '12', user_id: '7' },
      { curs_detail_id: '13', user_id: '7' },
    ]);
    expect(
      platform.to('curs/finishElement').every((arrival) => arrival.headers['x-api-key'] === 'token-7'),
    ).toBe(true);
    // What stays is user 8's entry, and the refusal's text is the server's own message.
    expect(store.getState().outbox).toEqual({ items: [items[1]], refusals: ['Курс закрыт'] });
    expect(selectPendingCount(store.getState(), 7)).toBe(0);
    expect(selectPendingCount(store.getState(), 8)).toBe(1);
    // `sendOutbox` starts the reading of the counts without awaiting it, so the request may arrive
    // after the send has resolved.
    await platform.waitFor('users/7/profile');
    store.dispatch(outboxSlice.actions.refusalsShown());
    expect(store.getState().outbox.refusals).toEqual([]);
  });

  it('waits with a longer back-off after each send that does not reach the platform, the later entries behind it', async () => {
    const store = newStore(7, { items: [outboxItemOf(7, 11, 4), outboxItemOf(7, 12, 4)] });
    // A 502 counts as not reaching the platform: statuses from 500 up postpone the entry, lower
    // error statuses refuse it.
    platform.answer('curs/finishElement', { status: 502, body: { success: false } });
    const before = Date.now();
    await store.dispatch(sendOutbox());
    // This call finds the first entry not yet due and returns without sending, so `attempts` stays
    // 1 and the second entry never overtakes it.
    await store.dispatch(sendOutbox());
    const [first] = store.getState().outbox.items;
    expect(first).toMatchObject({ attempts: 1 });
    // The wait is computed from the attempts before this one, so the first failure waits
    // `backOff(0)`, 2000 ms.
    expect(first.notBefore).toBeGreaterThanOrEqual(before + backOff(0));
    expect(sentBodies()).toHaveLength(1);
    // Ten attempts would give 2000 * 1024 = 2048000 ms, which the cap cuts to 300000.
    expect([0, 1, 2, 10].map(backOff)).toEqual([2000, 4000, 8000, 300000]);
  });
});

describe('the outbox of package commits', () => {
  // The query's user, element and launch come back as fields of the commit bodies, as `launch`
  // below expects.
  const PAGE = 'https://content.example/media/scorm/p/index.html?user=7&element=17&launch=ab';
  const commits = () => platform.to('scorm/commit').map((arrival) => JSON.parse(arrival.body));
  const launch = { user: '7', element: '17', launch: 'ab' };

  it('keeps the commits that get no answer as one entry holding the package’s last state, shown at once', async () => {
    platform.answer('scorm/commit', 'drop');
    const store = newStore();
    // The package is told `true` although no answer came, because the commit is now kept in the
    // outbox.
    await expect(store.dispatch(commitScormReport(PAGE, 17, { score: 60, completed: true }))).resolves.toBe(true);
    // A null score keeps the earlier 60 and `completed` stays true once reached. The next commit
    // replaces 60 with 90, and the revision goes 1, 2, 3.
    await store.dispatch(commitScormReport(PAGE, 17, { score: null, completed: false }));
    await store.dispatch(commitScormReport(PAGE, 17, { score: 90, completed: false }));
    expect(store.getState().outbox.items).toEqual([
      expect.objectContaining({ id: '7:scorm:17', score: 90, completed: true, revision: 3 }),
    ]);
    // Only the first reached the wire: the later ones joined it without overtaking it.
    expect(commits()).toHaveLength(1);
    // The score comes from the waiting entry, so the platform is not asked for one that would lag
    // behind it.
    await expect(store.dispatch(loadScormScore(17))).resolves.toBe(90);
    expect(platform.to('curs/getScormScore/17')).toHaveLength(0);
  });

  it('sends a waiting commit once, and one heard while it is on its way after it', async () => {
    const store = newStore(7, {
      items: [scormCommitItemOf(7, 17, PAGE, { score: 30, completed: false }), outboxItemOf(7, 11, 4)],
    });
    // Holding the answer keeps the first commit under way while the next one is made.
    platform.answer('scorm/commit', 'hold');
    const sending = store.dispatch(sendOutbox());
    await platform.waitFor('scorm/commit');
    // This joins the waiting entry and raises its revision to 2. When revision 1 is then reported
    // as sent, the numbers differ, so the entry stays and the loop sends it again with score 60.
    await store.dispatch(commitScormReport(PAGE, 17, { score: 60, completed: false }));
    // The plain answer has to be set before the held one is released, or the second commit would
    // be held too.
    platform.answer('scorm/commit', { body: { success: true } });
    platform.release({ body: { success: true } });
    await sending;
    // The first call's loop has already drained the queue, so this one must add no request: the
    // lists below hold each body once.
    await store.dispatch(sendOutbox());
    expect(commits()).toEqual([
      { ...launch, score: 30, completed: false },
      { ...launch, score: 60, completed: false },
    ]);
    expect(sentBodies()).toEqual([{ curs_detail_id: '11', user_id: '7' }]);
    expect(store.getState().outbox.items).toEqual([]);
  });

  it('drops a refused commit to be told once, and tells the package of a refusal made at once', async () => {
    platform.answer('scorm/commit', { status: 401, body: { success: false, message: 'Неверный ключ' } });
    const store = newStore(7, { items: [scormCommitItemOf(7, 17, PAGE, { score: 30, completed: false })] });
    await store.dispatch(sendOutbox());
    expect(store.getState().outbox).toEqual({ items: [], refusals: ['Неверный ключ'] });
    // With nothing waiting for the element, the commit goes straight to the platform, and its
    // refusal is returned as `false` instead of being queued.
    await expect(store.dispatch(commitScormReport(PAGE, 17, { score: 40, completed: false }))).resolves.toBe(false);
    expect(store.getState().outbox.items).toEqual([]);
  });
});
