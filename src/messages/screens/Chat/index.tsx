import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { shallowEqual, useDispatch, useSelector, useStore } from 'react-redux';

import { strings } from '@/i18n';
import { chatKeyboardAvoidance } from '@/platform/keyboardAvoidance';

import {
  fetchChatMessages,
  fetchChats,
  fetchChatStatus,
  openChatMessages,
  sendMessage,
  setReadedMessages,
} from '../../actions';
import { useChatRelay } from '../../relay/RelayProvider';
import {
  selectChatMessages,
  selectIsMessageSending,
  selectIsOnline,
  selectOnlineUsers,
  selectPartner,
} from '../../selectors';
import { withoutTags } from '../../text';
import { clockTime } from '../../time';
import { useErrorAlert } from '../../useErrorAlert';

import { ChatView } from './ChatView';

import type { MessageRowData } from './ChatView';
import type { ChatMessage, MessagesState } from '../../types';
import type { AuthState } from '@/auth';
import type { RootStackParamList } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { RouteProp } from '@react-navigation/native';
import type { VirtualizedList } from 'react-native';

export const STATUS_POLL_MS = 10000;

const keyboard = chatKeyboardAvoidance();

type WithMessages = { auth: AuthState; messages: MessagesState };

/** A partner the store knows nothing of (a chat opened from an address) is named by their messages. */
const partnerNameOf = (messages: readonly ChatMessage[], userId: unknown): string =>
  messages.find((message) => String(message.user_id) !== String(userId))?.user_name ?? '';

interface RowPeople {
  userId: unknown;
  currentUserName: string;
  otherUserName: string;
  otherUserProfilePicture: string;
}

/**
 * The bubble of a message, worked out once per message and kept while it keeps its place: a relayed
 * message redraws its own row, not every row drawn.
 */
function rowDescriber(people: RowPeople): (message: ChatMessage, index: number) => MessageRowData {
  const described = new WeakMap<ChatMessage, MessageRowData>();
  return (message, index) => {
    const key = `${index}`;
    const held = described.get(message);
    if (held?.key === key) return held;
    const isOwn = String(message.user_id) === String(people.userId);
    const row = {
      key,
      isOwn,
      authorName: isOwn ? people.currentUserName : people.otherUserName || message.user_name || '',
      avatar: message.avatar || people.otherUserProfilePicture,
      text: withoutTags(message.text),
      time: clockTime(message.datetime),
    };
    described.set(message, row);
    return row;
  };
}

/** The conversation with one colleague: the messages, the field and the partner's polled status. */
export function ChatScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<WithMessages>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Chat'>>();
  // A chat's id is its partner's user id.
  const chatId = params.userId;
  const relay = useChatRelay();
  const partner = useSelector((state: WithMessages) => selectPartner(state, chatId), shallowEqual);
  const otherUserName = partner?.name ?? '';
  const otherUserProfilePicture = partner?.avatar ?? '';
  const currentUserName = useSelector(
    (state: WithMessages) => `${state.auth.userData.firstName ?? ''} ${state.auth.userData.lastName ?? ''}`,
  );
  const messages = useSelector((state: WithMessages) => selectChatMessages(state, chatId));
  const isMessageSending = useSelector(selectIsMessageSending);
  const isMessagesLoading = useSelector((state: WithMessages) => state.messages.isMessagesLoading);
  const onlineUsers = useSelector(selectOnlineUsers);
  const isOnline = useSelector((state: WithMessages) => selectIsOnline(state, chatId));
  const userId = useSelector((state: WithMessages) => state.auth.userData.id);
  const [text, setText] = useState('');
  const [shownOnlineUsers] = useState(onlineUsers);
  // Whether the server holds messages older than the chat's newest page, and whether they are on their way.
  const [olderMessages, setOlderMessages] = useState<'none' | 'remain' | 'loading'>('none');
  const listRef = useRef<VirtualizedList<MessageRowData>>(null);
  useErrorAlert();

  useEffect(() => {
    dispatch(openChatMessages(chatId)).then((hasOlder) => setOlderMessages(hasOlder ? 'remain' : 'none'));
    dispatch(fetchChatStatus(chatId));
    const timer = setInterval(() => dispatch(fetchChatStatus(chatId)), STATUS_POLL_MS);
    return () => {
      clearInterval(timer);
      const held = store.getState().messages.chatMessages[String(chatId)];
      if (held && held.length > 0) {
        dispatch(setReadedMessages({ count: 0, datetime: held[held.length - 1].datetime }, chatId));
      }
    };
  }, [chatId, dispatch, store]);

  // The conversations show this chat's last message once it is left, however it is left.
  useEffect(
    () => navigation.addListener('beforeRemove', () => void dispatch(fetchChats())),
    [navigation, dispatch],
  );

  // The first status answer after opening is the first change of the map; until then the status is unknown.
  const hasStatus = onlineUsers !== shownOnlineUsers;

  const describe = useMemo(
    () => rowDescriber({ userId, currentUserName, otherUserName, otherUserProfilePicture }),
    [userId, currentUserName, otherUserName, otherUserProfilePicture],
  );

  const onSendPress = async () => {
    if (store.getState().messages.isMessageSending || text === '') return;
    const sent = text;
    const isStored = await dispatch(sendMessage(relay, chatId, sent));
    // A failed send keeps the text for another try; text typed meanwhile is kept too.
    if (isStored) setText((current) => (current === sent ? '' : current));
  };

  const onOlderMessagesWanted = async () => {
    if (olderMessages !== 'remain') return;
    setOlderMessages('loading');
    const loaded = await dispatch(fetchChatMessages(chatId));
    // A failed load is tried again when the conversation reaches its oldest message again.
    setOlderMessages(loaded ? 'none' : 'remain');
  };

  const onBackPress = () => {
    Keyboard.dismiss();
    navigation.goBack();
  };

  let statusText = strings('messages.statusUnknown');
  if (hasStatus) statusText = strings(isOnline ? 'messages.statusOnline' : 'messages.statusOffline');

  return (
    <ChatView
      ref={listRef}
      partnerName={otherUserName || partnerNameOf(messages, userId)}
      partnerAvatar={otherUserProfilePicture}
      statusText={statusText}
      isPartnerOnline={hasStatus && isOnline === true}
      messages={messages}
      describe={describe}
      text={text}
      isSending={isMessageSending}
      onTextChange={setText}
      onSendPress={onSendPress}
      onBackPress={onBackPress}
      onFieldFocus={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
      keyboard={keyboard}
      isLoadingOlder={olderMessages === 'loading'}
      onOlderMessagesWanted={onOlderMessagesWanted}
      isEmpty={messages.length === 0 && !isMessagesLoading}
    />
  );
}
