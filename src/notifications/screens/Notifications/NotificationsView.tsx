/*
 * Draws the notifications page purely from its props: it loads nothing and hands each gesture back
 * through a callback. The first load replaces the whole page, header included, while a refresh
 * keeps the list and shows the spinner above it. Rows are drawn inside one shared HTML engine,
 * which therefore wraps the list rather than each row.
 */
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { colors, Icon, Loading, useRenderAhead } from '@/components';
import { strings } from '@/i18n';
import { BackHeader } from '@/profile/screens';

import { NotificationHtml, NotificationRow } from './components/NotificationRow';

import type { PlatformNotification } from '../../types';
import type { ListRenderItem } from 'react-native';

/**
 * FlatList expects text keys, while an id may be a number.
 */
const keyOf = (notification: PlatformNotification) => String(notification.id);

export interface NotificationsViewProps {
  notifications: PlatformNotification[];
  isFirstLoading: boolean;
  isRefreshing: boolean;
  onBack: () => void;
  onRefresh: () => void;
  /**
   * Should keep its identity between renders: a new function gives `renderItem` a new identity and
   * redraws the memoized rows.
   */
  onNotificationPress: (notification: PlatformNotification) => void;
}

/**
 * Its `flex: 1` centres the note only because the list's content is stretched by `emptyList` when
 * there are no notifications.
 */
function Empty() {
  return (
    <View style={styles.empty}>
      <Icon name="alarm" color={colors.grayBg} style={styles.alarm} />
      <Text style={styles.emptyText}>{strings('notifications.noUnread')}</Text>
    </View>
  );
}

/** The header and the unread notifications with pull-to-refresh, or the "nothing unread" note. */
export function NotificationsView(props: NotificationsViewProps) {
  const { notifications, isFirstLoading, isRefreshing, onBack, onRefresh, onNotificationPress } = props;
  const renderAhead = useRenderAhead();
  const renderItem: ListRenderItem<PlatformNotification> = useCallback(
    ({ item }) => <NotificationRow notification={item} onPress={onNotificationPress} />,
    [onNotificationPress],
  );
  // Stands after the hooks, since React needs the same hooks to run in each render.
  if (isFirstLoading) return <Loading />;
  return (
    <View style={styles.page}>
      <BackHeader title={strings('notifications.title')} onBack={onBack} />
      <NotificationHtml>
        <FlatList
          data={notifications}
          keyExtractor={keyOf}
          renderItem={renderItem}
          // Each row lays out HTML: the first screenful alone until the list is scrolled, then a few rows
          // at a time.
          initialNumToRender={8}
          maxToRenderPerBatch={3}
          {...renderAhead}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          ListEmptyComponent={Empty}
          contentContainerStyle={notifications.length === 0 ? styles.emptyList : undefined}
        />
      </NotificationHtml>
    </View>
  );
}

/**
 * `emptyList` is applied at length 0 alone; with rows present the content keeps its natural
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  emptyList: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  alarm: { fontSize: 64 },
  emptyText: { marginTop: 16, fontSize: 18, color: colors.black, textAlign: 'center' },
});
