/*
 * Connects the conversation list to the store and to navigation. Mounting locks the portrait
 * orientation and asks for the chats; when the fetching flag falls back to false, the first-load
 * and the pull-to-refresh indicators both end. The stored list is then sorted, while the content
 * of a row is put together on demand from the chat, its held messages and its read mark. Presses
 * come back as string keys and are turned into routes here.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { orientation } from '@/platform/orientation';
import { monthsAfterDay } from '@/utils/screens';

import { fetchChats } from '../../actions';
import { useChatRelay } from '../../relay/RelayProvider';
import {
  selectAllChatMessages,
  selectChatsList,
  selectIsFetchingChats,
  selectReadedMessages,
  sortedChats,
} from '../../selectors';
import { withoutTags } from '../../text';
import { chatTimeLabel } from '../../time';
import { useErrorAlert } from '../../useErrorAlert';

import { MessagesView } from './MessagesView';

import type { ChatRowData } from './MessagesView';
import type { Chat } from '../../types';
import type { MessagesStackParamList, RootStackParamList } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<MessagesStackParamList, 'Messages'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The conversations, newest first; it owns the relay connection the chat screens send over. */
export function MessagesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();
  const chatsList = useSelector(selectChatsList);
  const isFetchingChats = useSelector(selectIsFetchingChats);
  // A message relayed into an open chat is drawn there first; these rows, under the chat, follow after.
  const chatMessages = useDeferredValue(useSelector(selectAllChatMessages));
  const readedMessages = useSelector(selectReadedMessages);
  // Starts true, so the loading indicator shows from the first render, before the effect has asked
  // for anything.
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  useChatRelay();
  useErrorAlert();

  useEffect(() => {
    orientation.lockPortrait();
    dispatch(fetchChats());
  }, [dispatch]);

  // The flag as last seen, compared during render to catch its changes. It starts false, so a
  // store that is not fetching yet does not end the first loading; the flag has to go true and
  // then false for that.
  const [wasFetching, setWasFetching] = useState(false);
  if (wasFetching !== isFetchingChats) {
    // Set before anything else so that the next render finds both values equal; otherwise the
    // component would render again without end.
    setWasFetching(isFetchingChats);
    // Reached after a failed fetch too, so an error also takes the indicators away.
    if (!isFetchingChats) {
      setIsFirstLoading(false);
      setIsRefreshing(false);
    }
  }

  // Nothing is sorted or labelled while only the loading indicator shows.
  const chats = useMemo(() => (isFirstLoading ? [] : sortedChats(chatsList)), [isFirstLoading, chatsList]);
  // A row is made only when the list draws it; a new maker redraws only the rows whose data changed.
  const rowOf = useMemo(() => {
    const months = monthsAfterDay();
    return (chat: Chat): ChatRowData => {
      // Held messages are looked up by the partner's id, the read mark by the chat id. The last
      // held message takes the place of the text that came with the chat list; with none held, or
      // an empty list, the chat's own text stays.
      const held = chatMessages[String(chat.user_id)];
      return {
        chatKey: String(chat.chat_id),
        name: chat.name,
        avatar: chat.avatar,
        timeLabel: chatTimeLabel(chat.datetime, new Date(), months),
        lastMessage: withoutTags(held && held.length > 0 ? held[held.length - 1].text : chat.text),
        unreadCount: readedMessages[String(chat.chat_id)]?.count ?? 0,
      };
    };
  }, [chatMessages, readedMessages]);

  const refreshChats = useCallback(() => {
    dispatch(fetchChats());
  }, [dispatch]);

  const onChatPress = useCallback(
    (key: string) => {
      // Compared as strings, because the row's key was made with `String`. The route takes the
      // partner's id, not the key.
      const chat = chats.find((entry) => String(entry.chat_id) === key);
      if (!chat) return;
      navigation.navigate('Chat', { userId: chat.user_id });
    },
    [chats, navigation],
  );

  const onNewChatPress = useCallback(() => navigation.navigate('AddMessage'), [navigation]);
  const onRefresh = useCallback(() => {
    // Lowered again by the check on the fetching flag above, not here, so the spinner lasts as
    // long as the fetch.
    setIsRefreshing(true);
    refreshChats();
  }, [refreshChats]);

  return (
    <MessagesView
      isFirstLoading={isFirstLoading}
      isRefreshing={isRefreshing}
      chats={chats}
      rowOf={rowOf}
      onRefresh={onRefresh}
      onChatPress={onChatPress}
      onNewChatPress={onNewChatPress}
    />
  );
}
