/*
 * Lists the courses a search found, with pull to refresh, and fills the space when there are none.
 * The caller owns the search and its state; this component only draws it.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmptyNotice, Loading } from '@/components';
import { strings } from '@/i18n';

import { FoundCourseCard } from './FoundCourseCard';

import type { Course } from '../../../courses/types';

export interface SearchResultsProps {
  foundCourses: readonly Course[];
  isSearching: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
  onCoursePress: (course: Course) => void;
}

const keyOfCourse = (course: Course) => String(course.curs_id);

/** The courses found, each opening its course; busy while the search runs, else the no-match text. */
export function SearchResults({
  foundCourses,
  isSearching,
  isRefreshing,
  onRefresh,
  onCoursePress,
}: SearchResultsProps) {
  // Keeps its identity until the press handler changes, so a new search state alone gives the list
  // no new row renderer.
  const renderCourse = useCallback(
    ({ item }: { item: Course }) => <FoundCourseCard course={item} onPress={onCoursePress} />,
    [onCoursePress],
  );
  // The empty part is drawn only when there are no rows. Courses still in the list therefore stay
  // visible while a search runs, and the loading sign appears only over an empty result.
  return (
    <FlatList
      testID="searchResults"
      data={foundCourses}
      keyExtractor={keyOfCourse}
      renderItem={renderCourse}
      ListEmptyComponent={
        isSearching ? (
          <Loading noFlex1 style={styles.loading} />
        ) : (
          <EmptyNotice icon="graduation-hat" text={strings('coursesList.noMatch')} />
        )
      }
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      initialNumToRender={8}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 12, paddingBottom: 16 },
  loading: { paddingVertical: 48 },
});
