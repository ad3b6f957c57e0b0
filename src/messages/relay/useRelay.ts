import { useEffect, useMemo } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { deploymentSettings } from '@/api';
import { currentAppState, subscribeAppState } from '@/platform/appState';

import {
  closeWebSocket,
  fetchChats,
  openWebSocket,
  openWebSocketFailure,
  openWebSocketSuccess,
  receiveMessage,
} from '../actions';

import { messageOfFrame } from './frames';
import { RelayConnection } from './relay';

import type { RelaySocketFactory } from './relay';
import type { MessagesState } from '../types';
import type { AuthState } from '@/auth';
import type { AppDispatch } from '@/store';

type WithMessages = { auth: AuthState; messages: MessagesState };

const isAway = (state: string) => state === 'inactive' || state === 'background';

/**
 * The signed-in user's relay connection for as long as the calling screen lives: opened at once and
 * again at every return to the foreground, closed when the screen goes (sign-out included). A frame
 * for the user lands in its chat; one for a chat the list does not hold yet reloads the list.
 */
export function useRelay(token: string | null, createSocket?: RelaySocketFactory): RelayConnection | null {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<WithMessages>();
  const relay = useMemo(
    () =>
      token
        ? new RelayConnection(
            deploymentSettings().WS_MESSAGES_URL,
            token,
            {
              onOpen: () => dispatch(openWebSocketSuccess()),
              onError: () => dispatch(openWebSocketFailure()),
              onClose: () => dispatch(closeWebSocket()),
              onFrame: (data) => {
                const state = store.getState();
                const routed = messageOfFrame(data, state.auth.userData.id, new Date());
                if (!routed) return;
                dispatch(receiveMessage(routed.chatId, routed.message));
                const isListed = state.messages.chatsList?.some(
                  (chat) => String(chat.chat_id) === String(routed.chatId),
                );
                if (!isListed) dispatch(fetchChats());
              },
            },
            createSocket,
          )
        : null,
    [token, createSocket, dispatch, store],
  );

  useEffect(() => {
    if (!relay) return undefined;
    const connection = relay;
    // A held socket that is open or opening is kept, and its flags with it.
    const open = () => {
      if (connection.isHeld) return;
      dispatch(openWebSocket());
      connection.connect();
    };
    open();
    let previous: string = currentAppState();
    const unsubscribe = subscribeAppState((next) => {
      if (isAway(previous) && next === 'active') open();
      previous = next;
    });
    return () => {
      unsubscribe();
      connection.close();
    };
  }, [relay, dispatch]);

  return relay;
}
