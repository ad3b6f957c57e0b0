import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, WordGap } from '@/components';
import { strings } from '@/i18n';
import { renderImage } from '@/utils/screens';

import type { Folder } from '../../../courses/types';

/** The folders in rows of two, in the order received; a lone last folder keeps half of the row. */
export function tileRows(folders: readonly Folder[]): Folder[][] {
  const rows: Folder[][] = [];
  for (let index = 0; index < folders.length; index += 2) rows.push(folders.slice(index, index + 2));
  return rows;
}

export interface FolderTilesProps {
  folders: readonly Folder[];
  onFolderPress: (folder: Folder) => void;
}

/** Square picture tiles of the sub-folders, two per row, each opening its folder. */
export function FolderTiles({ folders, onFolderPress }: FolderTilesProps) {
  return (
    <View style={styles.grid}>
      {tileRows(folders).map((row) => (
        <View key={row.map((folder) => folder.id).join('|')} style={styles.row} testID="folderRow">
          {row.map((folder) => {
            const count = `${strings('coursesList.coursesALotOf')} ${folder.courses}`;
            return (
              <Pressable
                key={String(folder.id)}
                style={styles.tile}
                onPress={() => onFolderPress(folder)}
                accessibilityRole="button"
                accessibilityLabel={`${folder.name}, ${count}`}
              >
                {renderImage(folder.image, StyleSheet.absoluteFill)}
                <View style={styles.shade}>
                  <Text style={styles.name} numberOfLines={4}>
                    {folder.name}
                  </Text>
                  <WordGap />
                  <Text style={styles.count}>{count}</Text>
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
    width: '50%',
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
