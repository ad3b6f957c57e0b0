import { memo, useCallback } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors, EmptyNotice, FocusAwareStatusBar, fonts, Icon, Loading, useRenderAhead } from '@/components';
import { strings } from '@/i18n';

import { CHAT_ROW_HEIGHT, ChatRow } from './components/ChatRow';

import type { ChatRowProps } from './components/ChatRow';
import type { Chat } from '../../types';
import type { ListRenderItem } from 'react-native';

export type ChatRowData = Omit<ChatRowProps, 'onPress'>;

const keyOf = (chat: Chat) => String(chat.chat_id);
const layoutOf = (_chats: ArrayLike<Chat> | null | undefined, index: number) => ({
  length: CHAT_ROW_HEIGHT,
  offset: CHAT_ROW_HEIGHT * index,
  index,
});

export interface MessagesViewProps {
  isFirstLoading: boolean;
  isRefreshing: boolean;
  /** The chats in the order shown. */
  chats: Chat[];
  /** What a chat's row shows; asked for the rows drawn only. */
  rowOf: (chat: Chat) => ChatRowData;
  onRefresh: () => void;
  onChatPress: (key: string) => void;
  onNewChatPress: () => void;
}

/** Drawn again only when what it shows changes, not at every change of the messaging state. */
export const MessagesView = memo(function MessagesView({
  isFirstLoading,
  isRefreshing,
  chats,
  rowOf,
  onRefresh,
  onChatPress,
  onNewChatPress,
}: MessagesViewProps) {
  // Kept while the press handler and the row maker are, so a changed chat redraws its own row alone.
  const renderRow = useCallback<ListRenderItem<Chat>>(
    ({ item }) => <ChatRow {...rowOf(item)} onPress={onChatPress} />,
    [rowOf, onChatPress],
  );
  const renderAhead = useRenderAhead(2);
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar barStyle="dark-content" backgroundColor={colors.statusBar} />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {strings('navigator.messages')}
        </Text>
        <Pressable
          onPress={onNewChatPress}
          accessibilityRole="button"
          accessibilityLabel={strings('messages.newChat')}
          style={styles.newChat}
        >
          <Icon name="pencil" color={colors.primary} style={styles.pencil} />
        </Pressable>
      </View>
      {isFirstLoading ? (
        <Loading />
      ) : (
        <FlatList
          data={chats}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={layoutOf}
          // A screenful at once; once scrolled, half a screen above and below it in small batches.
          initialNumToRender={10}
          maxToRenderPerBatch={5}
          {...renderAhead}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          contentContainerStyle={chats.length === 0 ? styles.empty : undefined}
          ListEmptyComponent={<EmptyNotice icon="envelope" text={strings('messages.empty')} />}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 24, color: colors.black },
  newChat: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pencil: { fontSize: 18 },
  empty: { flexGrow: 1 },
});
