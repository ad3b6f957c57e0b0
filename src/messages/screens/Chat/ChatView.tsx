/*
 * Draws a chat from its props alone: a header with the partner and the status, the messages, and a
 * panel with the field and the send button. It holds no state of its own; presses, edits and
 * scrolling go back through callbacks, and the parent stores the results and passes them in again.
 * The messages are read from the back into an inverted list, so list index 0 is the newest message
 * at the bottom, and the list's end is the oldest one at the top. That is why reaching the end
 * asks for older messages.
 */
import { forwardRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  VirtualizedList,
} from 'react-native';

import { Avatar, colors, fonts, Icon, IconNew } from '@/components';
import { strings } from '@/i18n';
import { accessibleStateProps } from '@/platform/accessibleState';

import { MessageBubble } from './components/MessageBubble';

import type { MessageBubbleProps } from './components/MessageBubble';
import type { ChatMessage } from '../../types';
import type { KeyboardAvoidance } from '@/platform/keyboardAvoidance';
import type { ListRenderItem } from 'react-native';

/**
 * The list tells its rows apart by key, so describe has to give each message of the chat a
 * different one.
 */
export type MessageRowData = MessageBubbleProps & { key: string };

/**
 * An empty messages array alone does not bring up the notice, because it may also mean that the
 * first load is still running. The parent tells the two apart and says so in isEmpty.
 */
export interface ChatViewProps {
  partnerName: string;
  partnerAvatar: string;
  /**
   * Already translated text. It is drawn as it is and also goes into the accessibility label; the
   * polite live region lets a screen reader announce a change without cutting off what it is
   * saying.
   */
  statusText: string;
  /** Whether the partner is online: the status is green then, grey otherwise. */
  isPartnerOnline: boolean;
  /** Oldest first, as the chat holds them; drawn upside down from the newest, so it opens there. */
  messages: readonly ChatMessage[];
  /** The bubble of the message at `index` of `messages`, worked out only for the rows drawn. */
  describe: (message: ChatMessage, index: number) => MessageRowData;
  /**
   * The field is controlled, so the parent has to store what onTextChange reports and pass it
   * back, or the typing is undone.
   */
  text: string;
  /**
   * Swaps the arrow for a spinner and marks the button busy, but the button gets no disabled prop
   * here. The parent has to ignore a press that comes while a message is being sent.
   */
  isSending: boolean;
  onTextChange: (text: string) => void;
  /**
   * Called without a look at the text, so the parent also has to deal with a press on an empty
   * field.
   */
  onSendPress: () => void;
  onBackPress: () => void;
  /**
   * Lets the parent bring the newest message back into sight through the list's ref; in the
   * inverted list that is offset 0.
   */
  onFieldFocus: () => void;
  /** How the input panel stays above the keyboard. */
  keyboard: KeyboardAvoidance;
  /** Older messages than the held ones are loading: a busy indicator above the oldest. */
  isLoadingOlder: boolean;
  /** The conversation was scrolled near its oldest held message. */
  onOlderMessagesWanted: () => void;
  /** The chat has no message and none is loading: say how to start it. */
  isEmpty: boolean;
}

/**
 * React keeps key for itself and does not pass it on as a prop, so it is taken out before the rest
 * is spread. Standing outside the component, the function stays the same on every render of the
 * list.
 */
const renderBubble: ListRenderItem<MessageRowData> = ({ item: { key: _key, ...row } }) => (
  <MessageBubble {...row} />
);
/**
 * The screen builds the key from the message's place counted from the oldest, so a message added
 * at the newest end leaves the other keys alone. With list indexes as keys, going from three
 * messages to four would shift each old row by one.
 */
const keyOf = (row: MessageRowData) => row.key;

/**
 * The forwarded ref points at the list, not at the page around it, so the parent can call
 * scrollToOffset on it.
 */
export const ChatView = forwardRef<VirtualizedList<MessageRowData>, ChatViewProps>(function ChatView(
  {
    partnerName,
    partnerAvatar,
    statusText,
    isPartnerOnline,
    messages,
    describe,
    text,
    isSending,
    onTextChange,
    onSendPress,
    onBackPress,
    onFieldFocus,
    keyboard,
    isLoadingOlder,
    onOlderMessagesWanted,
    isEmpty,
  },
  listRef,
) {
  // With three messages, list index 0 reads messages[2], the newest, and index 2 reads
  // messages[0]. Inversion also puts the footer at the top, so the busy indicator stands above the
  // oldest message. Older messages are asked for from half a screen before the end. In an empty
  // chat the list is hidden by style and stays mounted, which keeps the ref set.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={keyboard.behavior}
      keyboardVerticalOffset={keyboard.offset}
    >
      <View style={styles.header}>
        <Pressable
          onPress={onBackPress}
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.back')}
          hitSlop={10}
        >
          <IconNew name="back" color="black" width={12} height={20} />
        </Pressable>
        <View style={styles.title}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {partnerName}
          </Text>
          <Text
            style={[styles.status, isPartnerOnline && styles.online]}
            accessibilityLabel={strings('messages.status', { status: statusText })}
            accessibilityLiveRegion="polite"
            aria-live="polite"
          >
            {statusText}
          </Text>
        </View>
        <Avatar image={partnerAvatar} style={styles.avatar} />
      </View>
      {isEmpty ? (
        <View style={[styles.conversation, styles.empty]}>
          <Text style={styles.emptyText}>{strings('messages.emptyChat')}</Text>
        </View>
      ) : null}
      <VirtualizedList<MessageRowData>
        ref={listRef}
        testID="conversation"
        style={isEmpty ? styles.hidden : styles.conversation}
        data={messages}
        getItemCount={() => messages.length}
        getItem={(_data, index) =>
          describe(messages[messages.length - 1 - index], messages.length - 1 - index)
        }
        inverted
        keyExtractor={keyOf}
        renderItem={renderBubble}
        // A screenful from the newest message, then a screen above and below it in small batches: a long
        // chat is drawn as it is scrolled, not ahead.
        initialNumToRender={20}
        maxToRenderPerBatch={5}
        windowSize={3}
        scrollsToTop={false}
        onEndReached={onOlderMessagesWanted}
        onEndReachedThreshold={0.5}
        ListFooterComponent={isLoadingOlder ? <ActivityIndicator style={styles.older} /> : null}
      />
      <View style={styles.panel}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={onTextChange}
          onFocus={onFieldFocus}
          placeholder={strings('messages.writeAMessage')}
          placeholderTextColor={colors.grayText}
          accessibilityLabel={strings('messages.writeAMessage')}
        />
        <Pressable
          onPress={onSendPress}
          {...accessibleStateProps('button', { busy: isSending })}
          accessibilityLabel={strings('messages.send')}
          style={styles.send}
        >
          {isSending ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Icon name="arrow-up-circle" color={colors.white} style={styles.sendGlyph} />
          )}
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
});

/**
 * The conversation has flex 1 and takes the height that the header and the panel leave. The notice
 * of an empty chat uses the same style and so fills that place, while display 'none' takes the
 * list out of the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.grayLine,
  },
  title: { flex: 1, alignItems: 'center', marginHorizontal: 12 },
  name: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  status: { fontFamily: fonts.regular, fontSize: 12, color: colors.grayText },
  online: { color: colors.online },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  conversation: { flex: 1, backgroundColor: colors.grayLine },
  older: { marginVertical: 12 },
  hidden: { display: 'none' },
  empty: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: fonts.regular, fontSize: 16, color: colors.grayText, textAlign: 'center' },
  panel: { flexDirection: 'row', alignItems: 'center', padding: 8, backgroundColor: colors.white },
  field: {
    flex: 1,
    height: 40,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: colors.grayLine,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.black,
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryText,
  },
  sendGlyph: { fontSize: 24 },
});
