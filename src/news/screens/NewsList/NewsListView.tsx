/*
 * Lays out the news list from props alone: heading, search field, the row of the active tag if
 * there is one, and the scrolling feed. While the first load runs, a loading view replaces all of
 * it, search field included. The feed draws a card per item and passes the caller's handlers
 * straight to it; without items it shows a notice whose text depends on why there are none.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import {
  colors,
  EMPTY_NOTICE_PICTURE_SIZE,
  EmptyNotice,
  FocusAwareStatusBar,
  fonts,
  Loading,
  SearchHeader,
} from '@/components';
import { strings } from '@/i18n';
import { MeasuredListCell } from '@/platform/listCell';

import { NewsCard } from './components/NewsCard';
import { TagRow } from './components/TagRow';

import type { NewsCourse, NewsItem, NewsTag } from '../../types';
import type { ListRenderItem } from 'react-native';

export interface NewsListViewProps {
  /**
   * Null means there is no list to show, for example after a failed query; an empty array is a
   * list without news. Both draw no cards but give different texts.
   */
  newsList: readonly NewsItem[] | null;
  isFirstLoading: boolean;
  /**
   * Drives the pull-to-refresh spinner only; the cards stay visible meanwhile, unlike during the
   * first load.
   */
  isRefreshing: boolean;
  isConnected: boolean;
  findTextValue: string;
  activeTag: NewsTag | null;
  onSearchChange: (text: string) => void;
  onTagPress: (tag: NewsTag) => void;
  onTagClear: () => void;
  onRefresh: () => void;
  onOpen: (news: NewsItem) => void;
  onLike: (newsId: number) => void;
  onCoursePress: (course: NewsCourse) => void;
}

/**
 * FlatList wants string keys, and the item id keeps a card's identity when the feed is reloaded or
 * reordered.
 */
const keyOf = (news: NewsItem) => String(news.id);

/** The feed without news: an empty list, or none from the platform because of it or of the network. */
function emptyFeedText(hasList: boolean, isConnected: boolean): string {
  // The connection matters only when there is no list: an empty list reads as empty even offline.
  if (hasList) return strings('news.empty');
  return isConnected ? strings('newsScreens.noData') : strings('newsScreens.offline');
}

/** The title, the search field, the tag filter and the feed of cards. */
export function NewsListView({
  newsList,
  isFirstLoading,
  isRefreshing,
  isConnected,
  findTextValue,
  activeTag,
  onSearchChange,
  onTagPress,
  onTagClear,
  onRefresh,
  onOpen,
  onLike,
  onCoursePress,
}: NewsListViewProps) {
  // Keeps its identity while the handlers keep theirs, so typing in the search field does not make
  // the memoized cards render again.
  const renderItem: ListRenderItem<NewsItem> = useCallback(
    ({ item }) => (
      <NewsCard
        news={item}
        onOpen={onOpen}
        onLike={onLike}
        onTagPress={onTagPress}
        onCoursePress={onCoursePress}
      />
    ),
    [onOpen, onLike, onTagPress, onCoursePress],
  );

  // Must stay below the hook above: React needs the same hooks in the same order on each render,
  // also when this returns early.
  if (isFirstLoading) return <Loading />;
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar backgroundColor={colors.statusBar} barStyle="dark-content" />
      <Text style={styles.title} accessibilityRole="header">
        {strings('navigator.news')}
      </Text>
      <SearchHeader textValue={findTextValue} onChangeText={onSearchChange} />
      {activeTag ? <TagRow name={activeTag.name} onClear={onTagClear} /> : null}
      <FlatList<NewsItem>
        testID="news-feed"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={newsList ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={MeasuredListCell}
        initialNumToRender={3}
        maxToRenderPerBatch={4}
        windowSize={5}
        ListEmptyComponent={
          <EmptyNotice
            icon={
              <Ionicons
                name="newspaper-outline"
                size={EMPTY_NOTICE_PICTURE_SIZE}
                color={colors.grayBg}
                aria-hidden
              />
            }
            text={emptyFeedText(newsList !== null, isConnected)}
          />
        }
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

/**
 * flexGrow lets the content fill the list's height when it is short, which gives the empty notice
 * the whole area; a longer feed scrolls as usual.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.navbar },
  title: { marginTop: 16, marginHorizontal: 16, fontFamily: fonts.bold, fontSize: 22, color: colors.black },
  list: { flex: 1, marginTop: 8 },
  content: { flexGrow: 1, paddingBottom: 16 },
});
