/*
 * Defines the messaging part of the store: its starting state and the handlers that turn the old
 * state and a payload into a new state. Most requests have a start handler that raises a flag and
 * clears the last error, a success handler that lowers the flag and stores the result, and a
 * failure handler that lowers it and keeps the error text. Sending and relaying share one helper
 * that adds a message to a chat. Handlers must copy what they change, since selectors and memoized
 * views compare by identity.
 */
import { defineSlice } from '@/store';

import type { Chat, ChatMessage, ContactSections, MessagesState, ReadMark } from './types';
import type { Id } from '@/utils';

/**
 * A null list means nothing has been stored yet, as opposed to an empty one. `resetState` returns
 * this very object, so changing it in place would spoil every later reset.
 */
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

type S = MessagesState;

export interface ChatMessagePayload {
  chatId: Id;
  message: ChatMessage;
}

export interface ContactsPayload {
  contactsList: ContactSections | null;
  isNextPageExist: boolean;
}

/**
 * Adds at the end, which keeps the messages oldest first, and starts a new list for a chat that
 * holds none. Duplicates are not looked for: a message passed in twice is shown twice.
 */
const appendMessage = (state: S, { chatId, message }: ChatMessagePayload): S => {
  const key = String(chatId);
  return {
    ...state,
    chatMessages: { ...state.chatMessages, [key]: [...(state.chatMessages[key] ?? []), message] },
  };
};

export const messagesSlice = defineSlice({
  namespace: 'messages',
  initialState: messagesInitialState,
  handlers: {
    fetchChats: (state: S) => ({ ...state, isFetchingChats: true, errorMessage: null }),
    fetchChatsSuccess: (state: S, chatsList: Chat[]) => ({ ...state, isFetchingChats: false, chatsList }),
    // The chats fetched earlier stay, so a failed refresh does not empty the list.
    fetchChatsFailed: (state: S, errorMessage: string) => ({
      ...state,
      isFetchingChats: false,
      errorMessage,
    }),
    fetchChatMessages: (state: S, _chatId: Id) => ({ ...state, isMessagesLoading: true, errorMessage: null }),
    // Replaces what this chat held instead of adding to it; the other chats keep their lists.
    fetchChatMessagesSuccess: (state: S, { chatId, messages }: { chatId: Id; messages: ChatMessage[] }) => ({
      ...state,
      isMessagesLoading: false,
      chatMessages: { ...state.chatMessages, [String(chatId)]: messages },
    }),
    fetchChatMessagesFailed: (state: S, errorMessage: string) => ({
      ...state,
      isMessagesLoading: false,
      errorMessage,
    }),
    fetchChatStatus: (state: S) => ({ ...state, errorMessage: null }),
    fetchChatStatusSuccess: (state: S, { chatId, isOnline }: { chatId: Id; isOnline: boolean }) => ({
      ...state,
      onlineUsers: { ...state.onlineUsers, [String(chatId)]: isOnline },
    }),
    fetchChatStatusFailed: (state: S, chatId: Id) => ({ ...state, onlineUsers: { [String(chatId)]: false } }),
    fetchContacts: (state: S, _page: number) => ({ ...state, isContactsFetching: true, errorMessage: null }),
    // The payload's fields are spread over the state, so the list and `isNextPageExist` change
    // together. The list is replaced, which means a further page has to be merged with the held
    // sections before it gets here.
    fetchContactsSuccess: (state: S, contacts: ContactsPayload) => ({
      ...state,
      isContactsFetching: false,
      ...contacts,
    }),
    fetchContactsFailed: (state: S, errorMessage: string) => ({
      ...state,
      isContactsFetching: false,
      errorMessage,
    }),
    // The old list is dropped at once, so contacts from before the search are not taken for its
    // results. If the search fails, the list stays null.
    searchContactsStart: (state: S) => ({
      ...state,
      isContactsSearching: true,
      contactsList: null,
      errorMessage: null,
    }),
    searchContactsSuccess: (state: S, contacts: ContactsPayload) => ({
      ...state,
      isContactsSearching: false,
      ...contacts,
    }),
    searchContactsFailed: (state: S, errorMessage: string) => ({
      ...state,
      isContactsSearching: false,
      errorMessage,
    }),
    sendMessage: (state: S) => ({ ...state, isMessageSending: true, errorMessage: null }),
    /** `message` is added when no relay frame will bring it back. */
    sendMessageSuccess: (state: S, { chatId, message }: { chatId: Id; message: ChatMessage | null }) => {
      // The flag is lowered whether or not there is a message to add.
      const sent = { ...state, isMessageSending: false };
      return message ? appendMessage(sent, { chatId, message }) : sent;
    },
    /** The failure text is kept, so the chat can show it. */
    sendMessageFailed: (state: S, errorMessage: string) => ({
      ...state,
      isMessageSending: false,
      errorMessage,
    }),
    /** A relayed message from the partner is one more unread; the user's own (to the partner) is not. */
    receiveMessage: (state: S, received: ChatMessagePayload) => {
      const next = appendMessage(state, received);
      const key = String(received.chatId);
      // A chat's key is the partner's id, so the sender tells the direction: in chat 8 a message
      // from user 8 raises the count, one from user 7 is just appended. Both ids are compared as
      // strings, since one may be a number and the other text.
      if (String(received.message.user_id) !== key) return next;
      // A chat without a mark starts from zero, so its first message makes the count 1. The mark's
      // `datetime` stays as it was, because receiving a message does not mean it was read.
      const mark = state.readedMessages[key] ?? { datetime: null, count: 0 };
      return {
        ...next,
        readedMessages: { ...state.readedMessages, [key]: { ...mark, count: mark.count + 1 } },
      };
    },
    openWebSocketConnection: (state: S) => ({ ...state, isWebSocketOpening: true, errorMessage: null }),
    openWebSocketConnectionSuccess: (state: S) => ({
      ...state,
      isWebSocketOpening: false,
      isWebSocketOpen: true,
    }),
    // The given value overwrites the last error, so passing null closes the connection state
    // without showing any text.
    openWebSocketConnectionFailure: (state: S, errorMessage: string | null) => ({
      ...state,
      isWebSocketOpening: false,
      isWebSocketOpen: false,
      errorMessage,
    }),
    closeWebSocketConnection: (state: S) => ({ ...state, isWebSocketOpening: false, isWebSocketOpen: false }),
    dismissError: (state: S) => ({ ...state, errorMessage: null }),
    // Replaces the marks of all chats. `selectUnreadMessagesCount` keeps its sum per marks object,
    // so pass a new object: one changed in place would still give the old total.
    setReadedMessages: (state: S, readedMessages: Record<string, ReadMark>) => ({ ...state, readedMessages }),
    resetState: () => messagesInitialState,
  },
});

export const messagesReducer = messagesSlice.reducer;
