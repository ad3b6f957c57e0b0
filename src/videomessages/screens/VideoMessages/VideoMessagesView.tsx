/*
 * Draws the list of video messages and chooses between a spinner, the tiles and one of two
 * notices. The choice rests on whether a list is held, whether the first load is running and
 * whether it failed; all of that comes from the parent. Pulling down and the retry button share
 * the same refresh callback.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors, EmptyNotice, FocusAwareStatusBar, fonts, Loading } from '@/components';
import { strings } from '@/i18n';

import { VideoMessageTile } from './components/VideoMessageTile';

import type { VideoMessageListItem } from '../../types';
import type { ListRenderItem } from 'react-native';

export interface VideoMessagesViewProps {
  /**
   * Null means no list is held yet, while an empty array is a loaded list without entries; the
   * notices depend on the difference.
   */
  videoMessages: readonly VideoMessageListItem[] | null;
  isFirstLoading: boolean;
  isRefreshing: boolean;
  /**
   * Has a visible effect only while `videoMessages` is null, so a failed reload leaves the held
   * tiles or the empty notice as they are.
   */
  hasLoadFailed: boolean;
  onRefresh: () => void;
  onOpen: (item: VideoMessageListItem) => void;
}

const keyOf = (item: VideoMessageListItem) => String(item.id);

/** The title and the previews of the video messages, with pull to refresh. */
export function VideoMessagesView({
  videoMessages,
  isFirstLoading,
  isRefreshing,
  hasLoadFailed,
  onRefresh,
  onOpen,
}: VideoMessagesViewProps) {
  const renderItem: ListRenderItem<VideoMessageListItem> = useCallback(
    ({ item }) => <VideoMessageTile item={item} onOpen={onOpen} />,
    [onOpen],
  );
  // True for null and for an empty array alike. With the first load running either shows the
  // spinner; after it, null with a failure shows the retry notice and an empty array the plain
  // one.
  const isEmpty = !videoMessages?.length;
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar backgroundColor={colors.statusBar} barStyle="dark-content" />
      <Text style={styles.title} accessibilityRole="header">
        {strings('videoMessages.title')}
      </Text>
      {isEmpty && isFirstLoading ? (
        <Loading />
      ) : (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={videoMessages ?? []}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={4}
          windowSize={5}
          ListEmptyComponent={
            hasLoadFailed && !videoMessages ? (
              <EmptyNotice icon="camera-video" text={strings('videoMessages.loadFailed')} onRetry={onRefresh} />
            ) : (
              <EmptyNotice icon="camera-video" text={strings('videoMessages.empty')} />
            )
          }
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        />
      )}
    </View>
  );
}

/**
 * `flexGrow` on the content stretches it to the list's full height, giving the empty notice the
 * whole area even without rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { marginTop: 16, marginHorizontal: 16, fontFamily: fonts.bold, fontSize: 22, color: colors.black },
  list: { flex: 1, marginTop: 12 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
