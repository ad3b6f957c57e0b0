import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { libraryStyles, screenWidth, WordGap } from '@/components';
import { strings } from '@/i18n';
import { getFileThumb } from '@/utils/screens';

import type { LibraryFile } from '../../../types';

/** What a screen reader says of a file: its name (or "Файл"), its author as shown, and its type. */
export function fileLabel(file: LibraryFile): string {
  const name = file.name || strings('courseDetails.file');
  return [name, file.author, file.type.toUpperCase()].filter(Boolean).join(', ');
}

export const FILE_CELL_WIDTH = (screenWidth - 16) / 3;

const PICTURE_TYPES = ['png', 'jpg', 'jpeg'];

/** A picture file shows itself (its thumbnail when it has one); other files the picture of their type. */
export function previewOf(file: LibraryFile): string {
  return PICTURE_TYPES.includes(file.type.toLowerCase()) ? file.thumb || file.path : '';
}

export interface FileCellProps {
  file: LibraryFile;
  onPress: (file: LibraryFile) => void;
}

/**
 * A file of the grid: a picture's preview (the picture of its type when that does not load) or the picture
 * of its type, its whole name on up to two lines and its author.
 */
export const FileCell = memo(function FileCell({ file, onPress }: FileCellProps) {
  const preview = previewOf(file);
  const [hasPreviewFailed, setHasPreviewFailed] = useState(false);
  return (
    <Pressable
      style={[libraryStyles.libraryFile, styles.cell]}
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
      <Text style={libraryStyles.libraryFileTitle} numberOfLines={2} ellipsizeMode="tail">
        {file.name}
      </Text>
      <WordGap />
      <Text style={libraryStyles.libraryFileAuthor} numberOfLines={1} ellipsizeMode="tail">
        {file.author}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { width: FILE_CELL_WIDTH },
  preview: { borderRadius: 4 },
});
