import { useEffect } from 'react';

import { postStatus } from '@/auth';
import { subscribeAppState } from '@/platform/appState';

import { useAppDispatch } from './hooks';

/** Tells the server whether the signed-in user has the app in front, whenever that changes. */
export function useStatusReports(): void {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      subscribeAppState((appState) =>
        dispatch(postStatus(appState === 'inactive' || appState === 'background' ? 'offline' : 'online')),
      ),
    [dispatch],
  );
}
