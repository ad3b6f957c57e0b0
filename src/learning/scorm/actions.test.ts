/*
 * Runs the score request through a real store against a faked platform, checking the token it is
 * sent with and that a failure ends as null and not as a rejection.
 */
import { initialStates, slices } from '@/app';
import { createAppStore } from '@/store';
import { setUpPlatformFake } from '@/testing';

import { loadScormScore } from './actions';

import type { RootState } from '@/app';
import type { Reply } from '@/testing';

const platform = setUpPlatformFake();

function newStore() {
  // The outbox is left at its initial state, so no waiting commit answers in place of the request.
  const preloadedState: Partial<RootState> = {
    auth: { ...initialStates.auth, isLoggedIn: true, userData: { id: 7 }, token: 'user-token' },
  };
  return createAppStore(slices, { persist: false, preloadedState }).store;
}

describe('loadScormScore', () => {
  it('asks with the user token for the percentage of the element', async () => {
    platform.answer('curs/getScormScore/17', {
      body: { success: true, data: { score: 45, completed: false } },
    });
    await expect(newStore().dispatch(loadScormScore(17))).resolves.toBe(45);
    expect(platform.to('curs/getScormScore/17')[0].headers['x-api-key']).toBe('user-token');
  });

  // The first two bodies parse as JSON but hold no data record, so decoding throws and the thunk's
  // catch turns that into null, just as for the 500.
  it.each<[string, Reply]>([
    ['an answer that is not a record', { raw: '"45"' }],
    ['an answer whose data is a list', { body: { data: [45] } }],
    ['a server failure', { status: 500, body: {} }],
  ])('resolves none for %s, so the panel keeps its percentage', async (_, reply) => {
    platform.answer('curs/getScormScore/17', reply);
    await expect(newStore().dispatch(loadScormScore(17))).resolves.toBeNull();
  });
});
