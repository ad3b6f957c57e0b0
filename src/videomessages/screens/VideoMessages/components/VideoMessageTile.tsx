/*
 * Draws one pressable card of the video message list and hands the whole item back through onOpen
 * when pressed. Rendering is memoised with a shallow comparison, so a card skips its parent's
 * re-render only while both item and onOpen keep the same references.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, WordGap } from '@/components';
import { strings } from '@/i18n';
import { formatDateTime } from '@/utils/screens';

import type { VideoMessageListItem } from '../../../types';

export interface VideoMessageTileProps {
  item: VideoMessageListItem;
  onOpen: (item: VideoMessageListItem) => void;
}

/** A preview across the width with its date laid over it, and the title below; the label reads the title first. */
export const VideoMessageTile = memo(function VideoMessageTile({ item, onOpen }: VideoMessageTileProps) {
  // Formatted once for both the spoken label and the badge. An empty result drops the badge
  // together with its WordGap.
  const date = formatDateTime(item.created_on);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={strings('videoMessages.open', { name: item.name, date })}
      onPress={() => onOpen(item)}
      style={styles.tile}
    >
      <View style={styles.picture}>
        {item.preview ? (
          <Image source={{ uri: item.preview }} style={styles.image} resizeMode="cover" />
        ) : null}
      </View>
      <Text style={styles.name}>{item.name}</Text>
      {date ? (
        <>
          <WordGap />
          <Text style={styles.date}>{date}</Text>
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * The date follows the name in the tree, yet its absolute position at 12/12 from the tile's corner
 * lays it over the picture. The picture's fixed height of 150 and gray background keep the layout
 * unchanged when an item has no preview.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: 16 },
  picture: { width: '100%', height: 150, backgroundColor: colors.grayBg },
  image: { width: '100%', height: '100%' },
  date: {
    position: 'absolute',
    top: 12,
    left: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: colors.primaryText,
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 12,
  },
  name: { marginTop: 8, marginHorizontal: 16, fontFamily: fonts.bold, fontSize: 16, color: colors.black },
});
