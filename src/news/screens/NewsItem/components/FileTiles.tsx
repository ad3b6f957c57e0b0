/*
 * Turns the files attached to a news item into a column of equal tiles. It first collects a tile
 * for each address or code that is present, then draws them all the same way, with each tile's
 * closure handing its own value to the matching callback.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

import type { NewsItem } from '../../../types';

/**
 * The bundler resolves the picture at build time, so the path has to stay a literal.
 */
const filePicture = require('../../../../assets/img/filetypes/file.png');

export interface FileTilesProps {
  news: Pick<NewsItem, 'video_file' | 'pdf_file' | 'pdf_file_name' | 'video_code'>;
  onVideo: (address: string) => void;
  onPdf: (address: string) => void;
  onYoutube: (reference: string) => void;
}

/**
 * The key can be a fixed word because there is at most one tile of each kind.
 */
interface Tile {
  key: string;
  title: string;
  onPress: () => void;
}

/** The attached video, PDF document and YouTube video, in that order, each only when attached. */
export function FileTiles({ news, onVideo, onPdf, onYoutube }: FileTilesProps) {
  const tiles: Tile[] = [];
  if (news.video_file)
    tiles.push({
      key: 'video',
      title: strings('newsScreens.video'),
      onPress: () => onVideo(news.video_file),
    });
  // The address decides whether there is a tile, the name only what it is called: a PDF without a
  // name falls back to the general title.
  if (news.pdf_file)
    tiles.push({
      key: 'pdf',
      title: news.pdf_file_name || strings('newsScreens.pdf'),
      onPress: () => onPdf(news.pdf_file),
    });
  if (news.video_code)
    tiles.push({
      key: 'youtube',
      title: strings('newsScreens.youtube'),
      onPress: () => onYoutube(news.video_code),
    });
  // Without this an item with no files would still get the container and its top margin of 12.
  if (tiles.length === 0) return null;
  return (
    <View style={styles.tiles}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.key}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={tile.onPress}
          style={styles.tile}
        >
          <Image source={filePicture} style={styles.picture} />
          <Text style={styles.title} numberOfLines={1}>
            {tile.title}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The title takes the width left by the picture and is cut to one line, so a long file name cannot
 * stretch the tile.
 */
const styles = StyleSheet.create({
  tiles: { marginTop: 12, gap: 8 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.grayLine,
    backgroundColor: colors.white,
  },
  picture: { width: 32, height: 32, marginRight: 12 },
  title: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.black },
});
