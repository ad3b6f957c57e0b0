import { messageOf } from '@/api';
import { selectToken, selectUserId } from '@/auth';
import { logger } from '@/logger';
import { withUnchangedRecords } from '@/utils';

import {
  postChatMessage,
  postContactSearch,
  requestChatMessages,
  requestChats,
  requestChatStatus,
  requestContacts,
  requestNewestChatMessages,
} from './api';
import { messageOfSent } from './relay/frames';
import { buildSections, mergeSections } from './sections';
import { messagesSlice } from './slice';
import { countUnread } from './unread/unreadCounts';

import type { ChatPage } from './api';
import type { RelaySender } from './relay/relay';
import type { Chat, ChatMessage, MessagesState, ReadMark } from './types';
import type { AuthState } from '@/auth';
import type { AppThunk } from '@/store';
import type { Id } from '@/utils';

const { actions } = messagesSlice;

export const { types } = messagesSlice;

type WithMessages = { auth: AuthState; messages: MessagesState };
type Thunk<T> = AppThunk<Promise<T>, WithMessages>;

const userOf = (state: WithMessages) => ({ userId: selectUserId(state) ?? '', token: selectToken(state) });

const chatKeyOf = (chat: Chat) => chat.chat_id;

/**
 * Loads the chat list; the result is the list, or null when it failed. The chats that come as they are
 * held keep their records, and the held list stays when none changed.
 */
export const fetchChats = (): Thunk<Chat[] | null> => async (dispatch, getState) => {
  const { userId, token } = userOf(getState());
  dispatch(actions.fetchChats());
  try {
    const loaded = await requestChats(userId, token);
    const chats = withUnchangedRecords(loaded, getState().messages.chatsList, chatKeyOf);
    dispatch(actions.fetchChatsSuccess(chats));
    return chats;
  } catch (error) {
    dispatch(actions.fetchChatsFailed(messageOf(error)));
    return null;
  }
};

/** Loads one chat's messages; the result is the list, or null when it failed. */
export const fetchChatMessages =
  (chatId: Id): Thunk<ChatMessage[] | null> =>
  async (dispatch, getState) => {
    const { userId, token } = userOf(getState());
    dispatch(actions.fetchChatMessages(chatId));
    try {
      const messages = await requestChatMessages(userId, chatId, token);
      dispatch(actions.fetchChatMessagesSuccess({ chatId, messages }));
      return messages;
    } catch (error) {
      dispatch(actions.fetchChatMessagesFailed(messageOf(error)));
      return null;
    }
  };

/**
 * Loads an opened chat: its newest page, which replaces what the chat held, so that a long chat opens
 * at its newest messages without reading all of them. The result says whether older messages remain
 * on the server (`fetchChatMessages` loads the whole chat when the conversation is scrolled to them).
 * A page that is the whole chat is the chat's load itself; a chat whose newest page cannot be asked
 * for is loaded whole.
 */
export const openChatMessages =
  (chatId: Id): Thunk<boolean> =>
  async (dispatch, getState) => {
    const { userId, token } = userOf(getState());
    dispatch(actions.fetchChatMessages(chatId));
    let newest: ChatPage;
    try {
      newest = await requestNewestChatMessages(userId, chatId, token);
    } catch (error) {
      logger.warn('messages: the newest page of a chat did not load', messageOf(error));
      await dispatch(fetchChatMessages(chatId));
      return false;
    }
    dispatch(actions.fetchChatMessagesSuccess({ chatId, messages: newest.messages }));
    return newest.isPartial;
  };

/** Asks whether the chat's partner is online; a failure marks them offline. */
export const fetchChatStatus =
  (chatId: Id): Thunk<void> =>
  async (dispatch, getState) => {
    dispatch(actions.fetchChatStatus());
    try {
      const isOnline = await requestChatStatus(chatId, selectToken(getState()));
      dispatch(actions.fetchChatStatusSuccess({ chatId, isOnline }));
    } catch {
      dispatch(actions.fetchChatStatusFailed(chatId));
    }
  };

/** Sets one chat's read mark with `chatId`, else `mark` is the whole map of marks. */
export const setReadedMessages =
  (mark: ReadMark | Record<string, ReadMark>, chatId?: Id): AppThunk<void, WithMessages> =>
  (dispatch, getState) => {
    const marks =
      chatId === undefined
        ? (mark as Record<string, ReadMark>)
        : { ...getState().messages.readedMessages, [String(chatId)]: mark as ReadMark };
    dispatch(actions.setReadedMessages(marks));
  };

/**
 * Rebuilds every chat's unread count; nothing changes when the list or any chat fails to load. The
 * platform counts them all in one request where it can; else the chats are counted a few at a time
 * and their messages are not kept: only an opened chat holds them.
 * A mark set meanwhile (a chat closed, a message relayed) is newer than the count and stays.
 */
export const fetchReadedMessages = (): Thunk<void> => async (dispatch, getState) => {
  const chats = await dispatch(fetchChats());
  if (!chats) return;
  const from = { ...getState().messages.readedMessages };
  let counted: Map<string, ReadMark>;
  try {
    counted = await countUnread(chats, (key) => from[key], userOf(getState()));
  } catch (error) {
    dispatch(actions.fetchChatMessagesFailed(messageOf(error)));
    return;
  }
  const current = getState().messages.readedMessages;
  const marks: Record<string, ReadMark> = {};
  for (const { chat_id: chatId } of chats) {
    const key = String(chatId);
    const mark = counted.get(key);
    if (mark) marks[key] = current[key] !== from[key] ? current[key] : mark;
  }
  dispatch(actions.setReadedMessages(marks));
};

/**
 * Posts a message, one at a time; the result says whether it was stored. Over an open relay the
 * answer goes out as the frame that brings the message to both sides; without one the message is
 * added from the answer, so it shows at once all the same.
 */
export const sendMessage =
  (socket: RelaySender | null | undefined, chatId: Id, text: string): Thunk<boolean> =>
  async (dispatch, getState) => {
    const state = getState();
    if (state.messages.isMessageSending) return false;
    const { userId, token } = userOf(state);
    dispatch(actions.sendMessage());
    try {
      const body = await postChatMessage({ user_id: userId, chat_id: chatId, text }, token);
      const isRelayed = socket?.isOpen === true && socket.send(JSON.stringify({ msg: body }));
      const message = isRelayed ? null : messageOfSent(body, userId, text, new Date());
      dispatch(actions.sendMessageSuccess({ chatId, message }));
      return true;
    } catch (error) {
      dispatch(actions.sendMessageFailed(messageOf(error)));
      return false;
    }
  };

/** Searches contacts by name; results have no further pages. */
export const searchContacts =
  (username: string): Thunk<void> =>
  async (dispatch, getState) => {
    dispatch(actions.searchContactsStart());
    try {
      const contacts = await postContactSearch(username, selectToken(getState()));
      dispatch(
        actions.searchContactsSuccess({ contactsList: buildSections(contacts), isNextPageExist: false }),
      );
    } catch (error) {
      dispatch(actions.searchContactsFailed(messageOf(error)));
    }
  };

/**
 * Loads a contact page: page 1 replaces the sections, a later one is merged in. The user is left out.
 * Resolves whether the page arrived.
 */
export const fetchContacts =
  (page = 1): Thunk<boolean> =>
  async (dispatch, getState) => {
    const { userId, token } = userOf(getState());
    dispatch(actions.fetchContacts(page));
    try {
      const { contacts, hasNextPage } = await requestContacts(page, token);
      const others = contacts.filter((contact) => String(contact.user_id) !== String(userId));
      const sections = buildSections(others);
      const contactsList = page === 1 ? sections : mergeSections(getState().messages.contactsList, sections);
      dispatch(actions.fetchContactsSuccess({ contactsList, isNextPageExist: hasNextPage }));
      return true;
    } catch (error) {
      dispatch(actions.fetchContactsFailed(messageOf(error)));
      return false;
    }
  };

export const openWebSocket = () => actions.openWebSocketConnection();
export const openWebSocketSuccess = () => actions.openWebSocketConnectionSuccess();
export const openWebSocketFailure = (errorMessage?: string) =>
  actions.openWebSocketConnectionFailure(errorMessage ?? null);
export const closeWebSocket = () => actions.closeWebSocketConnection();
export const receiveMessage = (chatId: Id, message: ChatMessage) =>
  actions.receiveMessage({ chatId, message });
export const { dismissError, resetState } = actions;
