/*
 * Puts the search field on top and picks one of three bodies beneath it: the busy indicator, the
 * search results or the folder's contents. All data and callbacks come from props, and the typed
 * text alone decides between results and folder. The field stays in place whichever body is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { colors, FocusAwareStatusBar, Loading, SearchHeader } from '@/components';

import { FolderList } from './components/FolderList';
import { SearchResults } from './components/SearchResults';

import type { Course, FolderData, FolderRef } from '../../courses/types';

export interface MyEducationViewProps {
  folder: FolderRef;
  /**
   * Undefined stands for a folder with no data yet, which is not the same as a loaded folder
   * without courses.
   */
  folderData: FolderData | undefined;
  path: readonly FolderRef[];
  findText: string;
  foundCourses: readonly Course[];
  isSearching: boolean;
  isRefreshing: boolean;
  onSearchChange: (text: string) => void;
  onRefresh: () => void;
  onCoursePress: (course: Course) => void;
  onFolderPress: (folder: FolderRef) => void;
  onBackPress: () => void;
}

/** The search field above either the search results (while a text is typed) or the folder's contents. */
export function MyEducationView({
  folder,
  folderData,
  path,
  findText,
  foundCourses,
  isSearching,
  isRefreshing,
  onSearchChange,
  onRefresh,
  onCoursePress,
  onFolderPress,
  onBackPress,
}: MyEducationViewProps) {
  let body;
  // This test comes before the one on the text, so a text typed while the folder is still missing
  // shows the indicator. When a refresh runs without data, the list is drawn instead and
  // FolderList shows its own indicator.
  if (!folderData && !isRefreshing) body = <Loading />;
  else if (findText !== '')
    body = (
      <SearchResults
        foundCourses={foundCourses}
        isSearching={isSearching}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        onCoursePress={onCoursePress}
      />
    );
  else
    body = (
      <FolderList
        folder={folder}
        folderData={folderData}
        path={path}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
        onCoursePress={onCoursePress}
        onFolderPress={onFolderPress}
        onBackPress={onBackPress}
      />
    );

  return (
    <View style={styles.page}>
      <FocusAwareStatusBar backgroundColor={colors.statusBar} barStyle="dark-content" />
      <SearchHeader textValue={findText} onChangeText={onSearchChange} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
});
