/*
 * Lays out the sub-folders of a level as pressable tiles under a heading. The list is cut into
 * rows of two, and the length of a row decides whether its tile is half-width or wide. Widths rest
 * on the same side constants as the styles, and a press hands the whole folder record back to the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, libraryStyles, screenWidth, WordGap } from '@/components';
import { strings } from '@/i18n';
import { renderImage } from '@/utils/screens';

import type { LibraryFolder } from '../../../types';

/** The folders in rows of two, in the order received; an odd count ends with a row of one. */
export function tileRows(folders: readonly LibraryFolder[]): LibraryFolder[][] {
  const rows: LibraryFolder[][] = [];
  // `slice` stops at the end of the list, so five folders give rows of 2, 2 and 1; an empty list
  // gives no rows.
  for (let index = 0; index < folders.length; index += 2) rows.push(folders.slice(index, index + 2));
  return rows;
}

/**
 * This and `TILE_SIDE` feed both the styles and the wide tile's width, so changing them here keeps
 * the two in step.
 */
const ROW_SIDE = 10;
const TILE_SIDE = 5;
/** A lone tile starts at half the screen less 24 and takes half of the row's space left beside it. */
const WIDE_BASE = screenWidth / 2 - 24;
/**
 * For a screen 360 wide the base is 156. The row offers 340, of which the base and its margins
 * take 166; half of the remaining 174 is 87, so the tile is 243 wide. Worked out once, when the
 * module loads.
 */
export const WIDE_TILE_WIDTH = WIDE_BASE + (screenWidth - 2 * ROW_SIDE - (WIDE_BASE + 2 * TILE_SIDE)) / 2;

export const folderLabel = (folder: LibraryFolder) =>
  `${folder.name}, ${strings('library.filesNum')} ${folder.files}`;

function FolderTile({
  folder,
  isWide,
  onPress,
}: {
  folder: LibraryFolder;
  isWide: boolean;
  onPress: () => void;
}) {
  // Later children paint over earlier ones: the thumbnail fills the tile, the overlay covers it
  // and the texts come last.
  return (
    <Pressable
      style={
        isWide
          ? [libraryStyles.libraryBlockBig, styles.wide]
          : [libraryStyles.libraryBlockLittle, styles.half]
      }
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={folderLabel(folder)}
      testID="libraryFolderTile"
    >
      {renderImage(folder.thumb, StyleSheet.absoluteFill)}
      <View style={libraryStyles.libraryBlockLittleImageBlack} />
      <Text style={libraryStyles.libraryBlockTitle} numberOfLines={4}>
        {folder.name}
      </Text>
      <WordGap />
      <Text style={libraryStyles.libraryBlockElements}>
        {`${strings('library.filesNum')} ${folder.files}`}
      </Text>
    </Pressable>
  );
}

export interface FolderTilesProps {
  folders: readonly LibraryFolder[];
  onFolderPress: (folder: LibraryFolder) => void;
}

/** The sub-folders under "Категории": two tiles sharing a row, a lone last one wider. */
export function FolderTiles({ folders, onFolderPress }: FolderTilesProps) {
  // The heading is drawn even for an empty list, so the caller leaves the component out when there
  // are no folders. A row's key joins its folder ids, such as `11|12`.
  return (
    <View>
      <Text style={libraryStyles.libraryLittleTitle} accessibilityRole="header">
        {strings('coursesList.categories0')}
      </Text>
      {tileRows(folders).map((row) => (
        <View key={row.map((folder) => folder.id).join('|')} style={styles.row} testID="libraryFolderRow">
          {row.map((folder) => (
            <FolderTile
              key={String(folder.id)}
              folder={folder}
              isWide={row.length === 1}
              onPress={() => onFolderPress(folder)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * In `half`, `width: undefined` overrides a width from the shared style listed before it, so
 * `flex: 1` can split the row evenly.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: ROW_SIDE, marginBottom: 20 },
  half: { flex: 1, width: undefined, marginHorizontal: TILE_SIDE, backgroundColor: colors.grayBg },
  wide: { width: WIDE_TILE_WIDTH, marginHorizontal: TILE_SIDE, backgroundColor: colors.grayBg },
});
