import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fonts, WordGap } from '@/components';
import { strings } from '@/i18n';

import { OfflinePicture } from '../../../downloads/OfflinePicture';

import type { Folder } from '../../../courses/types';

/**
 * Below this width of the window (a small phone's is 320, a browser zoomed to 200 % halves its own) two
 * tiles leave too little room for a folder's longest words, and each tile takes its own row.
 */
const TWO_PER_ROW_WIDTH = 300;
/** The largest system font size a tile's text follows: beyond it the long words of a name break. */
const TILE_TEXT_MAX_SCALE = 1.5;

/** The folders in rows of `perRow`, in the order received; a lone last folder keeps its share of the row. */
export function tileRows(folders: readonly Folder[], perRow = 2): Folder[][] {
  const rows: Folder[][] = [];
  for (let index = 0; index < folders.length; index += perRow) {
    rows.push(folders.slice(index, index + perRow));
  }
  return rows;
}

export interface FolderTilesProps {
  folders: readonly Folder[];
  onFolderPress: (folder: Folder) => void;
}

/** Square picture tiles of the sub-folders, two per row (one in a narrow window), each opening its folder. */
export function FolderTiles({ folders, onFolderPress }: FolderTilesProps) {
  const perRow = useWindowDimensions().width < TWO_PER_ROW_WIDTH ? 1 : 2;
  return (
    <View style={styles.grid}>
      {tileRows(folders, perRow).map((row) => (
        <View key={row.map((folder) => folder.id).join('|')} style={styles.row} testID="folderRow">
          {row.map((folder) => {
            const count = `${strings('coursesList.coursesALotOf')} ${folder.courses}`;
            return (
              <Pressable
                key={String(folder.id)}
                style={[styles.tile, { width: `${100 / perRow}%` }]}
                onPress={() => onFolderPress(folder)}
                accessibilityRole="button"
                accessibilityLabel={`${folder.name}, ${count}`}
              >
                <OfflinePicture url={folder.image} style={StyleSheet.absoluteFill} />
                <View style={styles.shade}>
                  <Text style={styles.name} numberOfLines={4} maxFontSizeMultiplier={TILE_TEXT_MAX_SCALE}>
                    {folder.name}
                  </Text>
                  <WordGap />
                  <Text style={styles.count} maxFontSizeMultiplier={TILE_TEXT_MAX_SCALE}>
                    {count}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 12, paddingTop: 8 },
  row: { flexDirection: 'row' },
  tile: {
    aspectRatio: 1,
    borderWidth: 4,
    borderColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.grayBg,
  },
  shade: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'space-between',
    padding: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  name: { fontFamily: fonts.bold, fontSize: 13, color: colors.white },
  count: { fontFamily: fonts.bold, fontSize: 13, color: colors.white },
});
