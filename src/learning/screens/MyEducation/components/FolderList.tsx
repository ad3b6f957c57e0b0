/*
 * Draws one folder as a single scrolling list, so the path row, the sub-folder tiles and the title
 * scroll away with the course cards. The data decides between three states: not loaded yet, loaded
 * with nothing inside, and loaded with tiles or cards. Presses are passed up through the
 * callbacks, and nothing here navigates or loads.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { colors, EmptyNotice, fonts, Loading } from '@/components';
import { strings } from '@/i18n';

import { CourseCard } from './CourseCard';
import { FolderPath } from './FolderPath';
import { FolderTiles } from './FolderTiles';

import type { Course, Folder, FolderData, FolderRef } from '../../../courses/types';

export interface FolderListProps {
  folder: FolderRef;
  folderData: FolderData | undefined;
  path: readonly FolderRef[];
  isRefreshing: boolean;
  onRefresh: () => void;
  onCoursePress: (course: Course) => void;
  onFolderPress: (folder: FolderRef) => void;
  onBackPress: () => void;
}

const keyOfCourse = (course: Course) => String(course.curs_id);

/**
 * The folder's course cards under its path row, sub-folder tiles and title. The cards are a virtualised
 * list: a folder of a thousand courses draws the few that fit the screen first, like a folder of ten.
 */
export function FolderList({
  folder,
  folderData,
  path,
  isRefreshing,
  onRefresh,
  onCoursePress,
  onFolderPress,
  onBackPress,
}: FolderListProps) {
  // Stays undefined until the folder has loaded, which the choice of the empty part below tells
  // apart from a loaded folder with no courses.
  const courses = folderData?.courses;
  const folders = folderData?.folders ?? [];
  const hasCourses = (courses?.length ?? 0) > 0;

  const renderCourse = useCallback(
    ({ item }: { item: Course }) => <CourseCard course={item} onPress={onCoursePress} />,
    [onCoursePress],
  );
  // A tile carries a picture and a course count as well; only the id and name travel on, the same
  // shape the path chips hand over.
  const onTilePress = useCallback(
    (tile: Folder) => onFolderPress({ id: tile.id, name: tile.name }),
    [onFolderPress],
  );

  // The root has a null id and so gets no path row. The gap stands in for the title when there are
  // tiles but no cards below them.
  const header = (
    <View>
      {folder.id !== null ? (
        <FolderPath
          path={path}
          currentId={folder.id}
          onBackPress={onBackPress}
          onFolderPress={onFolderPress}
        />
      ) : null}
      {folders.length > 0 ? <FolderTiles folders={folders} onFolderPress={onTilePress} /> : null}
      {folders.length > 0 && !hasCourses ? <View style={styles.gap} /> : null}
      {hasCourses ? (
        <Text style={styles.title} accessibilityRole="header">
          {strings('coursesList.courses')}
        </Text>
      ) : null}
    </View>
  );

  // Stays null for a loaded folder that has tiles but no courses: the no-courses text would be
  // wrong under them. With courses present the list ignores this value.
  let empty = null;
  if (!courses) empty = <Loading noFlex1 style={styles.loading} />;
  else if (folders.length === 0)
    empty = <EmptyNotice icon="graduation-hat" text={strings('coursesList.coursesEmpty')} />;

  return (
    <FlatList
      testID="folderList"
      data={courses ?? []}
      keyExtractor={keyOfCourse}
      renderItem={renderCourse}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      windowSize={5}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  gap: { height: 50 },
  title: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 12,
    fontFamily: fonts.bold,
    fontSize: 20,
    color: colors.black,
  },
  loading: { paddingVertical: 48 },
});
