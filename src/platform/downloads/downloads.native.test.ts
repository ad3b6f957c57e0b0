/*
 * Plays the phone's file system, connection and app state to the downloads object, so a test
 * decides when bytes arrive and when a transfer stops. Starting a download makes a fake task,
 * which `lastTask` finds and the test drives with `emit`, `finish` and `fail`; `setConnected` and
 * `setAppState` call the listeners the transfer has registered. Resuming and restarting go through
 * promises, so tests await `settled` between switching a state and checking what followed. The
 * fakes' state is shared by the whole run, and beforeEach empties only the file map.
 */
import { AppState } from 'react-native';

import { downloads } from './downloads.native';

import type { FakeTask } from './expoFileSystem.fake';
import type { AppStateStatus } from 'react-native';

// The file system's module has no native side under Jest.
jest.mock('expo-file-system', () => jest.requireActual('./expoFileSystem.fake').createExpoFileSystemFake());

// The connection as the tests switch it.
type MockListener = (change: { isConnected: boolean }) => void;
// Jest hoists this call above the imports, so the factory keeps its own state and the tests reach
// it through `__setConnected`.
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<MockListener>();
  const network = { isConnected: true };
  return {
    __esModule: true,
    default: {
      addEventListener: (listener: MockListener) => {
        listeners.add(listener);
        // Reports the current state on subscribing, as NetInfo does, so a transfer knows the
        // connection before it starts its task.
        listener({ ...network });
        return () => listeners.delete(listener);
      },
      // After an error a transfer asks here whether it is offline: if so it waits and starts
      // again, otherwise the error of a fresh download is passed on.
      fetch: async () => ({ ...network }),
    },
    __setConnected: (isConnected: boolean) => {
      network.isConnected = isConnected;
      for (const listener of [...listeners]) listener({ ...network });
    },
  };
});

const fileSystem = jest.requireMock('expo-file-system') as {
  __files: Map<string, number>;
  __texts: Map<string, string>;
  __tasks: FakeTask[];
};
const { __setConnected: setConnected } = jest.requireMock('@react-native-community/netinfo') as {
  __setConnected: (isConnected: boolean) => void;
};
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

// The app's state as the tests switch it.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// Each transfer adds its listener when it starts, so a spy set after the import is still in time.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.add(listener);
  return { remove: () => appStateListeners.delete(listener) } as unknown as ReturnType<
    typeof AppState.addEventListener
  >;
});
const setAppState = (state: AppStateStatus) => {
  for (const listener of [...appStateListeners]) listener(state);
};

/**
 * start creates its task before it returns, so straight after a call this is that download's task.
 */
const lastTask = () => fileSystem.__tasks[fileSystem.__tasks.length - 1];

describe('downloads on a phone', () => {
  beforeEach(() => fileSystem.__files.clear());

  it('saves into the owner’s folder under the document folder, reporting progress, and opens the file', async () => {
    const progress: number[] = [];
    const download = downloads.start('1', 'http://host/media/a.pdf?x=1', (p) =>
      progress.push(p.bytesWritten),
    );
    lastTask().emit(400);
    // The bytes so far are in the `.part` file; the saved name appears only once the transfer is
    // complete.
    expect(await downloads.openLocal('1', 'http://host/media/a.pdf?x=1')).toBeNull();
    lastTask().emit(600);
    lastTask().finish();
    expect(await download.done).toEqual({ status: 'saved', size: 1000 });
    expect(progress).toEqual([400, 1000]);
    const local = await downloads.openLocal('1', 'http://host/media/a.pdf?x=1');
    expect(local?.uri).toMatch(/^file:\/\/\/documents\/downloads\/u-1\/[0-9a-f]{16}\.pdf$/);
    expect(await downloads.openLocal('2', 'http://host/media/a.pdf?x=1')).toBeNull();
    expect(await downloads.size('1')).toBe(1000);
  });

  it('drops the partial file of a cancelled or failed download and keeps the earlier copy', async () => {
    const url = 'http://host/media/b.mp4';
    const first = downloads.start('1', url, () => undefined);
    lastTask().emit(1000);
    lastTask().finish();
    await first.done;
    const cancelled = downloads.start('1', url, () => undefined);
    lastTask().emit(10);
    cancelled.cancel();
    expect(await cancelled.done).toEqual({ status: 'cancelled' });
    const failed = downloads.start('1', url, () => undefined);
    lastTask().emit(10);
    lastTask().fail();
    await expect(failed.done).rejects.toThrow('connection lost');
    // size adds up everything in the owner's folder, so a partial file left behind would raise
    // this above 1000.
    expect(await downloads.size('1')).toBe(1000);
  });

  it('pauses while the connection is gone and goes on from its bytes once it is back', async () => {
    const url = 'http://host/media/d.mp4';
    const progress: number[] = [];
    const download = downloads.start('1', url, (p) => progress.push(p.bytesWritten));
    const task = lastTask();
    task.emit(300);
    setConnected(false);
    expect(task.state).toBe('paused');
    // Lets the transfer store the pause state and begin waiting before the connection returns.
    await settled();
    setConnected(true);
    await settled();
    expect(task.state).toBe('active');
    task.emit(700);
    task.finish();
    expect(await download.done).toEqual({ status: 'saved', size: 1000 });
    expect(progress).toEqual([300, 1000]);
    expect(lastTask()).toBe(task);
  });

  it('pauses while the app is in the background, and only then', async () => {
    const download = downloads.start('1', 'http://host/media/f.mp4', () => undefined);
    const task = lastTask();
    task.emit(300);
    // Only `background` counts as leaving the front; `inactive` changes nothing.
    setAppState('inactive');
    expect(task.state).toBe('active');
    setAppState('background');
    expect(task.state).toBe('paused');
    await settled();
    const pauseStates = [...fileSystem.__texts.values()].map((text) => JSON.parse(text));
    expect(pauseStates).toEqual([
      expect.objectContaining({ url: 'http://host/media/f.mp4', resumeData: 'at 300' }),
    ]);
    setAppState('active');
    await settled();
    expect(task.state).toBe('active');
    task.emit(700);
    task.finish();
    expect(await download.done).toEqual({ status: 'saved', size: 1000 });
    // Both are cleaned up before `done` settles: the listener when the transfer ends, the pause
    // record in start's last step.
    expect(appStateListeners.size).toBe(0);
    expect(fileSystem.__texts.size).toBe(0);
  });

  it('goes on from the pause an earlier run left, or starts again when the system no longer takes it', async () => {
    const url = 'http://host/media/g.mp4';
    const first = downloads.start('1', url, () => undefined);
    lastTask().emit(400);
    setConnected(false);
    await settled();
    // What a run ended while paused leaves behind: its partial file and its pause state, put back below
    // once this run is let go.
    setConnected(true);
    await settled();
    // The resumed transfer keeps its pause record until it ends, so the record can still be copied
    // here. The suffix test picks the partial file alone, since the record's name ends in
    // `.paused`.
    const [partialUri] = [...fileSystem.__files.keys()].filter((uri) => uri.endsWith('.part'));
    const [pausedUri, pauseState] = [...fileSystem.__texts.entries()][0];
    // Online, an error in a transfer begun by this run ends it, and start deletes both the partial
    // file and the record; that is why they are copied first.
    lastTask().fail();
    await expect(first.done).rejects.toThrow('connection lost');
    fileSystem.__files.set(partialUri, 400);
    fileSystem.__texts.set(pausedUri, pauseState);
    fileSystem.__files.set(pausedUri, pauseState.length);
    // start looks for the record first: were it absent, the partial file would be deleted and the
    // transfer begun from zero. Here 400 earlier bytes and 600 new ones make 1000.
    const again = downloads.start('1', url, () => undefined);
    expect(lastTask().isRestored).toBe(true);
    lastTask().emit(600);
    lastTask().finish();
    expect(await again.done).toEqual({ status: 'saved', size: 1000 });

    fileSystem.__files.set(partialUri, 400);
    fileSystem.__texts.set(pausedUri, pauseState);
    fileSystem.__files.set(pausedUri, pauseState.length);
    const stale = downloads.start('1', url, () => undefined);
    // The phone is online here too, but this task came from a stored pause state, so its error
    // leads to a new task instead of a rejection. The new one starts from nothing and must deliver
    // all 1000 bytes.
    lastTask().fail();
    await settled();
    expect(lastTask().isRestored).toBe(false);
    lastTask().emit(1000);
    lastTask().finish();
    expect(await stale.done).toEqual({ status: 'saved', size: 1000 });
  });

  it('starts a file again once online when the lost connection ended its task first', async () => {
    const download = downloads.start('1', 'http://host/media/e.mp4', () => undefined);
    const first = lastTask();
    first.emit(300);
    first.fail();
    // Runs before the transfer has handled the error, so when it asks for the connection the
    // answer is already offline.
    setConnected(false);
    await settled();
    expect(lastTask()).toBe(first);
    setConnected(true);
    await settled();
    expect(lastTask()).not.toBe(first);
    lastTask().emit(1000);
    lastTask().finish();
    expect(await download.done).toEqual({ status: 'saved', size: 1000 });
  });

  it('removes one owner’s files, or everything of the other owners', async () => {
    for (const owner of ['1', '2']) {
      const download = downloads.start(owner, 'http://host/media/c.mp3', () => undefined);
      lastTask().emit(5);
      lastTask().finish();
      await download.done;
    }
    await downloads.keepOnly('2');
    expect(await downloads.size('1')).toBe(0);
    expect(await downloads.size('2')).toBe(5);
    await downloads.remove('2', ['http://host/media/c.mp3']);
    expect(await downloads.size('2')).toBe(0);
  });

  describe('package files', () => {
    const CONTENT = 'http://host:8081/media/scorm';
    // Every file is given 7 bytes, so the owner's size shows how many are saved: 14 for two, 7
    // once one is removed.
    const save = async (owner: string, url: string) => {
      const download = downloads.start(owner, url, () => undefined, 'package');
      lastTask().emit(7);
      lastTask().finish();
      return download.done;
    };

    it('mirrors the package’s folders, so its start page opens with its runtime beside it', async () => {
      await save('1', `${CONTENT}/safety/index.html`);
      await save('1', `${CONTENT}/lms-api.js`);
      // The query takes no part in finding the file and is put back on the local address
      // afterwards.
      const opened = await downloads.openPackage('1', `${CONTENT}/safety/index.html?user=1&launch=ab`);
      // Read access spans the origin's whole folder, not just the package's, so that it covers
      // `lms-api.js` one level above the start page.
      expect(opened?.readAccess).toMatch(/^file:\/\/\/documents\/downloads\/u-1\/packages\/[0-9a-f]{16}$/);
      expect(opened?.uri).toBe(`${opened?.readAccess}/media/scorm/safety/index.html?user=1&launch=ab`);
      expect(fileSystem.__files.has(`${opened?.readAccess}/media/scorm/lms-api.js`)).toBe(true);
      expect(await downloads.openPackage('2', `${CONTENT}/safety/index.html?user=2`)).toBeNull();
      expect(await downloads.size('1')).toBe(14);
      await downloads.remove('1', [`${CONTENT}/safety/index.html`]);
      expect(await downloads.openPackage('1', `${CONTENT}/safety/index.html`)).toBeNull();
      expect(await downloads.size('1')).toBe(7);
    });

    it.each([
      ['a folder climbing out', `${CONTENT}/%2e%2e/%2e%2e/secrets.db`],
      ['a separator inside a name', `${CONTENT}/a%2Fb.html`],
      ['an empty folder name', `${CONTENT}//index.html`],
      ['a hidden file', `${CONTENT}/.profile`],
      ['no file name', `${CONTENT}/`],
      ['an address that is not a web one', 'file:///documents/index.html'],
    ])('refuses %s and saves nothing', async (_, url) => {
      // The address is checked before a folder or task is made, and start hands the error over
      // through `done` rather than throwing.
      await expect(downloads.start('1', url, () => undefined, 'package').done).rejects.toThrow();
      expect(fileSystem.__files.size).toBe(0);
    });
  });
});
