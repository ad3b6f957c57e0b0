/*
 * Mounts the sender over a preloaded store, a local platform server and a fake network module
 * whose state the tests set. The first test holds back the connection and then gives it, watching
 * the queue drain; the second follows a refusal from the server's answer to a single alert. The
 * server is shared by both tests, so its state and the network's are reset before each.
 */
import { act, waitFor } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { renderWithStore, startLocalPlatformServer, useLocalPlatform } from '@/testing';

import { outboxItemOf } from './item';
import { OutboxSender } from './OutboxSender';

import type { LocalPlatformServer } from '@/testing';
import type { FakeNetwork } from '@/testing/fakeNetwork';

// Jest lifts this call above the imports, so the factory has to `require` the fake itself.
jest.mock('@/platform/network', () => require('@/testing/fakeNetwork').createFakeNetwork());

const network = jest.requireMock('@/platform/network') as FakeNetwork;

let platform: LocalPlatformServer;

beforeAll(async () => {
  platform = await startLocalPlatformServer();
  useLocalPlatform(platform.apiPath, 'k'.repeat(50));
});

afterAll(() => platform.close());

beforeEach(() => {
  platform.reset();
  network.preset(true);
});

/**
 * The entries belong to user 7, the one signed in, and their `notBefore` is 0, so the sender may
 * send them at once.
 */
const state = (items = [outboxItemOf(7, 11, 4), outboxItemOf(7, 12, 4)]) => ({
  auth: { isLoggedIn: true, userData: { id: 7 }, token: 't' },
  outbox: { items, refusals: [] },
});

describe('the outbox sender', () => {
  it('sends nothing offline, and everything once the network is back', async () => {
    network.preset(false);
    const requests = jest.spyOn(globalThis, 'fetch');
    // With `setTimeout` faked, running the pending timers shows that none was armed to send while
    // offline. Real timers must be back before the connection returns, as the requests then go to
    // a real server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { store } = renderWithStore(<OutboxSender />, state());
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(requests).not.toHaveBeenCalled();
    jest.useRealTimers();
    requests.mockRestore();

    network.setConnected(true);
    await act(() => platform.waitFor('curs/finishElement', 2));
    await waitFor(() => expect(store.getState().outbox.items).toEqual([]));
  });

  it('tells of a refused finish once', async () => {
    const showAlert = jest.spyOn(alerts, 'show').mockImplementation(() => undefined);
    // A status below 500 makes `sendOutbox` drop the entry and keep its message instead of
    // postponing it.
    platform.answer('curs/finishElement', { status: 403, body: { success: false, message: 'Курс закрыт' } });
    const { store } = renderWithStore(<OutboxSender />, state([outboxItemOf(7, 11, 4)]));
    await act(() => platform.waitFor('curs/finishElement'));
    await waitFor(() => expect(store.getState().outbox).toEqual({ items: [], refusals: [] }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert.mock.calls[0][1]).toBe('Платформа не приняла результат: Курс закрыт');
    showAlert.mockRestore();
  });
});
