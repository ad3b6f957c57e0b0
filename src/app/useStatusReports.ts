import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { apiPost } from '../api';
import { subscribeAppState } from '../platform/appState';
import { logger } from '../utils';

import type { RootState } from '../store';

/** Tells the server whether the signed-in user has the app in front, whenever that changes. */
export function useStatusReports(): void {
  const store = useStore<RootState>();
  useEffect(
    () =>
      subscribeAppState((appState) => {
        const userId = store.getState().auth.userData?.id;
        if (userId === undefined || userId === null || userId === '') return;
        const status = appState === 'inactive' || appState === 'background' ? 'offline' : 'online';
        apiPost('users/status', { user_id: userId, status }).catch((error: unknown) =>
          logger.debug('users/status not recorded', error),
        );
      }),
    [store],
  );
}
