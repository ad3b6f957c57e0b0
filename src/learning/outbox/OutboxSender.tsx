/*
 * Two effects drive the outbox from store state. The first arms a timer for the signed-in user's
 * first entry; when `sendOutbox` postpones that entry, its later `notBefore` changes `dueAt`, and
 * this rearms the timer for the next try. The second shows the refusals in one alert and clears
 * them from the store.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectUserId } from '@/auth';
import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { useIsConnected } from '@/platform/network';

import { refusalsShown, sendOutbox } from './actions';
import { selectPendingCount, selectRefusals } from './selectors';

import type { OutboxState } from './types';
import type { AuthState } from '@/auth';
import type { AppDispatch } from '@/store';

type WithOutbox = { auth: AuthState; outbox: OutboxState };

/**
 * Sends the waiting finishes whenever the network is there and the first of them is due, and tells the
 * user once of each finish the platform refused. Draws nothing.
 */
export function OutboxSender() {
  const dispatch = useDispatch<AppDispatch>();
  const isConnected = useIsConnected();
  const userId = useSelector(selectUserId);
  const pending = useSelector((state: WithOutbox) => selectPendingCount(state, userId));
  const dueAt = useSelector(
    (state: WithOutbox) => state.outbox.items.find((item) => item.userId === String(userId))?.notBefore ?? 0,
  );
  const refusals = useSelector(selectRefusals);

  useEffect(() => {
    if (!isConnected || pending === 0) return undefined;
    // An entry due in 4000 ms waits 4000; one whose moment has passed gives a negative difference,
    // raised to 0. The cleanup drops the old timer whenever a dependency changes, so timers don't
    // pile up.
    const timer = setTimeout(() => void dispatch(sendOutbox()), Math.max(0, dueAt - Date.now()));
    return () => clearTimeout(timer);
  }, [dispatch, isConnected, pending, dueAt]);

  useEffect(() => {
    if (refusals.length === 0) return;
    const message = refusals.map((refusal) => strings('offline.refused', { message: refusal })).join('\n');
    alerts.show(strings('common.error'), message, [{ text: strings('common.ok') }]);
    // Emptying the list runs this effect again, which then stops at the length check, so the same
    // refusals are not shown twice.
    dispatch(refusalsShown());
  }, [dispatch, refusals]);

  return null;
}
