import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { fonts, libraryStyles, WordGap } from '@/components';
import { strings } from '@/i18n';
import { getFileThumb } from '@/utils/screens';

import type { LibraryFile } from '../../../types';

/** What a screen reader says of a file: its name (or "Файл"), its author as shown, and its type. */
export function fileLabel(file: LibraryFile): string {
  const name = file.name || strings('courseDetails.file');
  return [name, file.author, file.type.toUpperCase()].filter(Boolean).join(', ');
}

/** The narrowest a cell gets: room for a long word of a name ("Корпоративная") on a line of its own. */
const MIN_CELL_WIDTH = 120;
const MAX_COLUMNS = 3;
/** The largest system font size the names follow: beyond it their long words break. */
const NAME_MAX_SCALE = 1.3;

/** The grid's columns and their width for the list's width: three on a phone, fewer when it is narrower. */
export function fileColumns(listWidth: number): { count: number; width: number } {
  const count = Math.max(1, Math.min(MAX_COLUMNS, Math.floor(listWidth / MIN_CELL_WIDTH)));
  return { count, width: listWidth / count };
}

const PICTURE_TYPES = ['png', 'jpg', 'jpeg'];

/** A picture file shows itself (its thumbnail when it has one); other files the picture of their type. */
export function previewOf(file: LibraryFile): string {
  return PICTURE_TYPES.includes(file.type.toLowerCase()) ? file.thumb || file.path : '';
}

export interface FileCellProps {
  file: LibraryFile;
  width: number;
  onPress: (file: LibraryFile) => void;
}

/**
 * A file of the grid: a picture's preview (the picture of its type when that does not load) or the picture
 * of its type, its whole name on up to two lines and its author.
 */
export const FileCell = memo(function FileCell({ file, width, onPress }: FileCellProps) {
  const preview = previewOf(file);
  const [hasPreviewFailed, setHasPreviewFailed] = useState(false);
  return (
    <Pressable
      style={[libraryStyles.libraryFile, styles.cell, { width }]}
      onPress={() => onPress(file)}
      accessibilityRole="button"
      accessibilityLabel={fileLabel(file)}
    >
      {preview && !hasPreviewFailed ? (
        <Image
          source={{ uri: preview }}
          style={[libraryStyles.libraryFileImage, styles.preview]}
          resizeMode="cover"
          onError={() => setHasPreviewFailed(true)}
          testID="filePreview"
        />
      ) : (
        <Image source={getFileThumb(file.type)} style={libraryStyles.libraryFileImage} resizeMode="contain" />
      )}
      <Text
        style={[libraryStyles.libraryFileTitle, styles.text]}
        numberOfLines={2}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={NAME_MAX_SCALE}
      >
        {file.name}
      </Text>
      <WordGap />
      <Text
        style={[libraryStyles.libraryFileAuthor, styles.text]}
        numberOfLines={1}
        ellipsizeMode="tail"
        maxFontSizeMultiplier={NAME_MAX_SCALE}
      >
        {file.author}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { paddingHorizontal: 8 },
  text: { fontFamily: fonts.regular },
  preview: { borderRadius: 4 },
});
