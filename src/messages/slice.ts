import { defineSlice } from '@/store';

import type { MessagesState } from './types';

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

export const messagesSlice = defineSlice({
  namespace: 'messages',
  initialState: messagesInitialState,
  handlers: { resetState: () => messagesInitialState },
});

export const messagesReducer = messagesSlice.reducer;
