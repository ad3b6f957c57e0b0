/*
 * Lays the tags out in one horizontally scrolling line and hands the pressed tag object back to
 * the caller, which decides where it leads. It holds no state, and an empty list would still take
 * up the strip's padding, so the caller checks the count first.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { libraryStyles } from '@/components';

import type { LibraryTag } from '../../../types';

export interface TagStripProps {
  tags: readonly LibraryTag[];
  onTagPress: (tag: LibraryTag) => void;
}

/** A horizontal row of "#tag" chips. */
export function TagStrip({ tags, onTagPress }: TagStripProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {tags.map((tag) => (
        <Pressable
          key={String(tag.id)}
          style={libraryStyles.libraryHashtags}
          onPress={() => onTagPress(tag)}
          accessibilityRole="button"
          accessibilityLabel={`#${tag.name}`}
        >
          <Text style={libraryStyles.libraryHashtagsText}>{`#${tag.name}`}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 12 },
});
