/*
 * Draws one level of the library from props alone: a search field above a file grid whose header
 * holds the title, tags and folders. It keeps no data of its own; typing, refreshing and presses
 * go out through the callbacks, and the owner answers with new props. The window width sets the
 * column count and cell width. When the level has nothing to show, the loading and refreshing
 * flags choose between a spinner, a notice and nothing.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  colors,
  EmptyNotice,
  FocusAwareStatusBar,
  fonts,
  libraryStyles,
  Loading,
  SearchHeader,
  useRenderAhead,
} from '@/components';
import { strings } from '@/i18n';

import { FileCell, fileColumns } from './components/FileCell';
import { FolderTiles } from './components/FolderTiles';
import { TagStrip } from './components/TagStrip';

import type { LibraryContents, LibraryFile, LibraryFolder, LibraryTag } from '../../types';

/**
 * `isFilesLoading` and `isRefreshing` are separate because a pull already shows the list's own
 * indicator, so the spinner in the empty area is left out then.
 */
export interface LibraryViewProps {
  title: string;
  /** A search started below the root: say that it covers the whole library. */
  isSearchingAll: boolean;
  isRoot: boolean;
  isTag: boolean;
  headerTop: number;
  searchText: string;
  contents: LibraryContents;
  tags: readonly LibraryTag[];
  isFilesLoading: boolean;
  isRefreshing: boolean;
  onSearchChange: (text: string) => void;
  onRefresh: () => void;
  onBackPress: () => void;
  onTagPress: (tag: LibraryTag) => void;
  onFolderPress: (folder: LibraryFolder) => void;
  onFilePress: (file: LibraryFile) => void;
}

/** Rows of three cells (the list counts rows) drawn first: about a screenful below the title. */
const FIRST_ROWS = 5;
/**
 * Used both in the row style and in the width calculation; the two must agree or the cells no
 * longer fit the row.
 */
const FILE_ROW_PADDING = 8;

/**
 * The index keeps keys unique when ids are missing or repeated: two files with id 3 at positions 0
 * and 4 get `3:0` and `3:4`.
 */
const keyOfFile = (file: LibraryFile, index: number) => `${String(file.id)}:${index}`;

/**
 * One level of the library under the search field. The files are a virtualised grid of three columns,
 * so a folder of thousands draws its first screenful like a folder of ten.
 */
export function LibraryView({
  title,
  isSearchingAll,
  isRoot,
  isTag,
  headerTop,
  searchText,
  contents,
  tags,
  isFilesLoading,
  isRefreshing,
  onSearchChange,
  onRefresh,
  onBackPress,
  onTagPress,
  onFolderPress,
  onFilePress,
}: LibraryViewProps) {
  const { files, folders } = contents;
  const renderAhead = useRenderAhead();
  // The padding on both sides is taken off first. A window 390 wide leaves 374, which gives three
  // columns of about 124.7; one 360 wide leaves 344 and gives two of 172.
  const columns = fileColumns(useWindowDimensions().width - 2 * FILE_ROW_PADDING);
  // `FileCell` is memoised, so `onFilePress` should keep its identity between renders; a new
  // function draws the mounted cells again.
  const renderFile = useCallback(
    ({ item }: { item: LibraryFile }) => <FileCell file={item} width={columns.width} onPress={onFilePress} />,
    [onFilePress, columns.width],
  );

  // Passed as the list's header, so it scrolls with the files and is still drawn when there are
  // none, as in a folder that holds only folders.
  const header = (
    <View>
      <Text style={[libraryStyles.secondFloorTitle, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {isSearchingAll ? <Text style={styles.scope}>{strings('library.searchesAll')}</Text> : null}
      {!isTag && tags.length > 0 ? <TagStrip tags={tags} onTagPress={onTagPress} /> : null}
      {!isTag && folders.length > 0 ? <FolderTiles folders={folders} onFolderPress={onFolderPress} /> : null}
      {files.length > 0 ? (
        <Text style={libraryStyles.libraryLittleTitle} accessibilityRole="header">
          {strings('navigator.library')}
        </Text>
      ) : null}
    </View>
  );

  // Folders do not count at a tag level, because the header hides them there.
  const isEmpty = files.length === 0 && (isTag || folders.length === 0);
  let empty = null;
  if (isEmpty && isFilesLoading && !isRefreshing) empty = <Loading noFlex1 style={styles.loading} />;
  else if (isEmpty && !isFilesLoading && !isRefreshing)
    empty = <EmptyNotice icon="file-empty" text={strings('library.empty')} />;

  // `FlatList` cannot change `numColumns` while mounted, so the column count is also its `key` and
  // a change mounts a new list. It also rejects a `columnWrapperStyle` with one column, hence the
  // `undefined`. `renderAhead` is spread after the batch sizes, so a prop of the same name in it
  // wins.
  return (
    <View style={styles.page}>
      <FocusAwareStatusBar backgroundColor={colors.statusBar} barStyle="dark-content" />
      <SearchHeader
        isBackButton={!isRoot}
        onBackPressed={onBackPress}
        style={{ paddingTop: headerTop }}
        textValue={searchText}
        onChangeText={onSearchChange}
      />
      <FlatList
        testID="libraryList"
        data={files}
        keyExtractor={keyOfFile}
        renderItem={renderFile}
        key={columns.count}
        numColumns={columns.count}
        columnWrapperStyle={columns.count > 1 ? styles.fileRow : undefined}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshing={isRefreshing}
        onRefresh={onRefresh}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={FIRST_ROWS}
        {...renderAhead}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { marginHorizontal: 16, marginTop: 8, marginBottom: 8 },
  scope: {
    marginHorizontal: 16,
    marginBottom: 8,
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.grayText,
  },
  fileRow: { paddingHorizontal: FILE_ROW_PADDING },
  content: { paddingBottom: 16 },
  loading: { paddingVertical: 48 },
});
