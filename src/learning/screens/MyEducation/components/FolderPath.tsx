/*
 * Draws the way back from a sub-folder as a row that scrolls sideways. Pressing a chip hands its
 * folder to the caller, which works out how many screens to close; the back control has its own
 * callback and takes no folder.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fonts, IconNew } from '@/components';
import { strings } from '@/i18n';
import { accessibleStateProps } from '@/platform/accessibleState';

import { sameId } from '../../../courses/slice';

import type { FolderRef } from '../../../courses/types';
import type { Id } from '@/utils';

export interface FolderPathProps {
  /** The path from the root; the root, which has no id, has no chip. */
  path: readonly FolderRef[];
  /**
   * Never null, so the root cannot be the current folder here; the folder list leaves the whole
   * row out at the root.
   */
  currentId: Id;
  onBackPress: () => void;
  /**
   * In a path of root, 3, 8, 12, pressing chip 3 finds index 1, and the screen closes 4 - 1 - 1 =
   * 2 screens.
   */
  onFolderPress: (folder: FolderRef) => void;
}

/** The back control and one chip per folder of the path; the chip of the folder shown is disabled. */
export function FolderPath({ path, currentId, onBackPress, onFolderPress }: FolderPathProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      <Pressable
        style={styles.back}
        onPress={onBackPress}
        accessibilityRole="button"
        accessibilityLabel={strings('accessibility.backToCategories')}
      >
        <IconNew name="back" color="black" width={12} height={20} />
        <Text style={styles.backText}>{strings('coursesList.categories')}</Text>
      </Pressable>
      {path.map((folder) => {
        // Skips the root and also narrows the id to a non-null one for the comparison and the key
        // below.
        if (folder.id === null) return null;
        // The screen searches its path with the same helper, so the chip and the navigation agree
        // on which folder is shown.
        const isCurrent = sameId(folder.id, currentId);
        return (
          <Pressable
            key={String(folder.id)}
            style={[styles.chip, isCurrent && styles.current]}
            disabled={isCurrent}
            onPress={() => onFolderPress(folder)}
            {...accessibleStateProps('button', { disabled: isCurrent, selected: isCurrent })}
            accessibilityLabel={folder.name}
          >
            <Text style={styles.chipText} numberOfLines={3}>
              {folder.name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The current chip's style comes later in the style array and replaces only the border colour, so
 * the size stays the same.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  back: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  backText: { marginLeft: 4, fontFamily: fonts.bold, fontSize: 14, color: colors.black },
  chip: {
    minWidth: 120,
    maxWidth: 200,
    height: 53,
    marginRight: 8,
    paddingHorizontal: 10,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grayBorder,
    borderRadius: 8,
  },
  current: { borderColor: colors.primary },
  chipText: { fontFamily: fonts.bold, fontSize: 14, textAlign: 'center', color: colors.black },
});
