/*
 * Checks that a saved sign-in is restored only together with the token its record was written
 * with, whatever the secure store or the storage does. Each case has `previousRun` leave a
 * signed-in record on an in-memory device, then breaks or edits that device and launches on it.
 * The device object is what carries state from one launch to the next, so a replaced method stays
 * replaced until it is put back. Runs that save are flushed and stopped before the next launch
 * reads what they left.
 */
import { slices } from '@/app';

import { launch, memoryDevice, previousRun, replaceSlices } from './__tests__/testHelpers';

const TOKEN_KEY = 'secure/orvanta.auth.token';

/**
 * `courses` goes back to its initial state together with `auth` when the token is unusable, while
 * `messages` stays, so the cases can tell the two kinds of slice apart.
 */
const signedIn = (id: number, token: string) => ({
  auth: { ...slices.auth.initialState, isLoggedIn: true, token, PIN: '1234', userData: { id } },
  courses: { ...slices.courses.initialState, activeCourses: [{ id: 3 }] },
  messages: { ...slices.messages.initialState, chatsList: [{ id: 12 }] },
});

const refuse = () => Promise.reject(new Error('User interaction is not allowed'));

// Every case here is meant to warn in the developer log.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a token that cannot be used at launch', () => {
  // [case, spoils the device and returns what undoes it, whether the sign-in comes back afterwards]
  const spoilers: [string, (device: ReturnType<typeof memoryDevice>) => () => void, boolean][] = [
    [
      'a secure store that cannot be read (locked before the first unlock)',
      (device) => {
        const getItem = device.secureStore.getItem;
        device.secureStore.getItem = refuse;
        return () => {
          device.secureStore.getItem = getItem;
        };
      },
      true,
    ],
    [
      'a damaged token text',
      (device) => {
        // The cut-off text makes `JSON.parse` throw, so the secret becomes 'unknown' without a
        // retry: the read itself succeeded. Nothing is undone, so the next launch meets the same
        // text and starts signed out again.
        device.secrets.records.set(TOKEN_KEY, '{"s":');
        return () => undefined;
      },
      false,
    ],
  ];

  it.each(spoilers)('%s: starts signed out and never deletes the secret', async (_case, spoil, comesBack) => {
    const device = memoryDevice();
    await previousRun(device, signedIn(7, 'token-A'));
    const undo = spoil(device);
    // Taken after the spoiling, so the later comparison also proves that the damaged text is
    // neither deleted nor rewritten.
    const secret = device.secrets.records.get(TOKEN_KEY);

    const { store, persister } = await launch(device);
    expect(store.getState().auth).toEqual(slices.auth.initialState);
    expect(store.getState().courses).toEqual(slices.courses.initialState);
    expect(store.getState().messages.chatsList).toEqual([{ id: 12 }]);
    // Changes only `app`, to force a save while the token is unknown. Restore has made the reset
    // `auth` and `courses` the baseline's sources, so the writer sees them as unchanged and the
    // record keeps user 7's sign-in.
    store.dispatch({ type: 'app/setCurrentTab', payload: 'News' });
    await persister.flush();
    persister.stop();
    expect(device.secrets.records.get(TOKEN_KEY)).toBe(secret);

    undo();
    const state = (await launch(device)).store.getState();
    expect(state.app.currentTab).toBe('News');
    expect(state.auth.isLoggedIn).toBe(comesBack);
    expect(state.courses.activeCourses).toEqual(comesBack ? [{ id: 3 }] : []);
    if (comesBack) expect(state.auth).toMatchObject({ token: 'token-A', userData: { id: 7 } });
  });

  it('reads again when the first reads fail', async () => {
    const device = memoryDevice();
    await previousRun(device, signedIn(7, 'token-A'));
    const getItem = device.secureStore.getItem;
    // Token and PIN are read in parallel and share this counter: the first attempt of each fails
    // (2, then 1), and the second attempts get through, within the three allowed.
    let failures = 2;
    device.secureStore.getItem = (name) => (failures-- > 0 ? refuse() : getItem(name));

    const { store } = await launch(device);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'token-A' });
  });

  it('a new sign-in in that run replaces the secret and drops the old PIN from the record', async () => {
    const device = memoryDevice();
    await previousRun(device, signedIn(7, 'token-A'));
    const getItem = device.secureStore.getItem;
    device.secureStore.getItem = refuse;
    const { store, persister } = await launch(device);
    // An unread secret is never deleted, so the old PIN stays in the secure store; it must be the
    // record that stops naming its stamp.
    store.dispatch(replaceSlices({ auth: { ...signedIn(8, 'token-B').auth, PIN: null } }));
    await persister.flush();
    persister.stop();

    device.secureStore.getItem = getItem;
    const { auth } = (await launch(device)).store.getState();
    expect(auth).toMatchObject({ isLoggedIn: true, token: 'token-B', PIN: null, userData: { id: 8 } });
  });
});

describe('a secure store that refuses writes', () => {
  it("never pairs one user's record with another user's token", async () => {
    const device = memoryDevice();
    await previousRun(device, signedIn(7, 'token-A'));
    const { store, persister } = await launch(device);
    device.secureStore.setItem = refuse;
    device.secureStore.removeItem = refuse;

    // The refused removal leaves token-A in the secure store, and the refused write below leaves
    // it there too. Both syncs return null stamps, so at the next launch `pairedSecret` finds no
    // match and user 8's record starts signed out.
    store.dispatch(replaceSlices({ auth: slices.auth.initialState }));
    await persister.flush();
    store.dispatch(replaceSlices({ auth: signedIn(8, 'token-B').auth }));
    await persister.flush();
    persister.stop();

    const { auth } = (await launch(device)).store.getState();
    expect(auth.token).not.toBe('token-A');
    expect(auth.PIN).toBeNull();
    expect(auth.isLoggedIn).toBe(false);
  });

  it('writes the secrets before the record, so a refused record write keeps the old pair', async () => {
    const device = memoryDevice();
    await previousRun(device, signedIn(7, 'token-A'));
    const { store, persister } = await launch(device);
    device.storage.write = () => Promise.reject(new Error('disk full'));
    store.dispatch(replaceSlices({ auth: signedIn(8, 'token-B').auth }));
    await persister.flush();
    persister.stop();

    // The secure store now holds token-B under a new stamp, while the record on the device still
    // names the stamp of token-A. The mismatch gives a null token, so user 7's record is not
    // opened with user 8's token.
    const { auth } = (await launch(device)).store.getState();
    expect(auth).toMatchObject({ isLoggedIn: false, token: null, userData: {} });
  });
});

it('takes the unstamped secrets of an older record once and stamps them at the next save', async () => {
  const device = memoryDevice();
  await previousRun(device, signedIn(7, 'token-A'));
  const { secrets, ...olderManifest } = JSON.parse(device.storage.records.get('root')!);
  expect(Object.keys(secrets)).toEqual(['token', 'PIN']);
  device.storage.records.set('root', JSON.stringify(olderManifest));
  // A bare JSON string, unlike the `s`/`v` object, is read as an unstamped secret.
  device.secrets.records.set(TOKEN_KEY, '"token-A"');
  device.secrets.records.set('secure/orvanta.auth.PIN', '"1234"');

  const { store, persister } = await launch(device);
  expect(store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'token-A', PIN: '1234' });
  // Any change will do to cause a save: `syncSecrets` rewrites an unstamped secret even when its
  // value is the same.
  store.dispatch({ type: 'app/setCurrentTab', payload: 'News' });
  await persister.flush();
  persister.stop();
  expect(JSON.parse(device.secrets.records.get(TOKEN_KEY)!)).toMatchObject({ v: 'token-A' });
  expect((await launch(device)).store.getState().auth).toMatchObject({ isLoggedIn: true, token: 'token-A' });
});
