import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { libraryStyles, screenWidth } from '@/components';
import { strings } from '@/i18n';
import { getFileThumb } from '@/utils';

import type { LibraryFile } from '../../../types';

/** What a screen reader says of a file: its name (or "Файл") and its type. */
export function fileLabel(file: LibraryFile): string {
  const name = file.name || strings('courseDetails.file');
  return file.type ? `${name}, ${file.type.toUpperCase()}` : name;
}

export const FILE_CELL_WIDTH = (screenWidth - 16) / 3;

export interface FileCellProps {
  file: LibraryFile;
  onPress: (file: LibraryFile) => void;
}

/** A file of the grid: the picture of its type, its name and its author. */
export const FileCell = memo(function FileCell({ file, onPress }: FileCellProps) {
  return (
    <Pressable
      style={[libraryStyles.libraryFile, styles.cell]}
      onPress={() => onPress(file)}
      accessibilityRole="button"
      accessibilityLabel={fileLabel(file)}
    >
      <Image source={getFileThumb(file.type)} style={libraryStyles.libraryFileImage} resizeMode="contain" />
      <Text style={libraryStyles.libraryFileTitle} numberOfLines={1} ellipsizeMode="tail">
        {file.name}
      </Text>
      <Text style={libraryStyles.libraryFileAuthor} numberOfLines={1} ellipsizeMode="tail">
        {file.author}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: FILE_CELL_WIDTH },
});
