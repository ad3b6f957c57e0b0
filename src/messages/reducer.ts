/*
 * Defines the state of the `messages` slice and its start values, and builds the reducer that
 * returns to them on `resetState`.
 */
import { composeReducer } from '../store';

export interface MessagesState {
  errorMessage: string | null;
  isFetchingChats: boolean;
  isMessagesLoading: boolean;
  isMessageSending: boolean;
  isContactsFetching: boolean;
  isContactsSearching: boolean;
  isWebSocketOpening: boolean;
  isWebSocketOpen: boolean;
  chatsList: any[] | null;
  contactsList: any[] | null;
  chatMessages: Record<string, any[]>;
  onlineUsers: Record<string, any>;
  /**
   * Read marks keyed by chat, such as `8: { datetime: '2026-12-01 09:15:00', count: 0 }`.
   */
  readedMessages: Record<string, any>;
  isNextPageExist: boolean;
}

export const messagesInitialState: MessagesState = {
  errorMessage: null,
  isFetchingChats: false,
  isMessagesLoading: false,
  isMessageSending: false,
  isContactsFetching: false,
  isContactsSearching: false,
  isWebSocketOpening: false,
  isWebSocketOpen: false,
  chatsList: null,
  contactsList: null,
  chatMessages: {},
  onlineUsers: {},
  readedMessages: {},
  isNextPageExist: false,
};

/**
 * A reset hands back the `messagesInitialState` object itself, not a copy, so its nested objects
 * must not be changed in place.
 */
export const messagesReducer = composeReducer<MessagesState>(
  'messages',
  { resetState: () => messagesInitialState },
  messagesInitialState,
);
