/*
 * Composes the part of the page that scrolls above the comments, used as the header of the comment
 * list. It passes the item's fields to the components that draw them and the callbacks on
 * unchanged, so a video in the body and an attached video file end up in the same `onVideo`. Being
 * memoized, it is not drawn again for each key typed in the comment field, as long as its item and
 * callbacks stay the same.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, FitImage, fonts, HTMLText } from '@/components';

import { CourseLinks } from '../../../components/CourseLinks';
import { LikeButton } from '../../../components/LikeButton';
import { commentsLabel, likesLabel } from '../../../components/texts';

import { FileTiles } from './FileTiles';

import type { NewsCourse, NewsItem } from '../../../types';

export interface ItemContentProps {
  news: NewsItem;
  /**
   * An empty address leaves the picture out altogether, with no gap in its place.
   */
  picture: string;
  onCoursePress: (course: NewsCourse) => void;
  onLike: () => void;
  onVideo: (address: string) => void;
  onPdf: (address: string) => void;
  onYoutube: (reference: string) => void;
}

/** Everything above the comments: picture, linked courses, body, files and the like row. */
export const ItemContent = memo(function ItemContent({
  news,
  picture,
  onCoursePress,
  onLike,
  onVideo,
  onPdf,
  onYoutube,
}: ItemContentProps) {
  // The comment count comes from the item, not from the tree of loaded comments, so the two can
  // differ. Icon and number form one accessible element, read out as its label.
  return (
    <View>
      {picture ? <FitImage source={{ uri: picture }} resizeMode="contain" /> : null}
      <View style={styles.content}>
        <CourseLinks courses={news.courses} onCoursePress={onCoursePress} />
        <HTMLText html={news.text} onVideoPlay={onVideo} />
        <FileTiles news={news} onVideo={onVideo} onPdf={onPdf} onYoutube={onYoutube} />
        <View style={styles.likes}>
          <LikeButton liked={news.liked} likes={news.likes} label={likesLabel(news.likes)} onPress={onLike} />
          <View style={styles.comments} accessible accessibilityLabel={commentsLabel(news.comments)}>
            <MaterialIcons name="chat-bubble-outline" size={20} color={colors.grayText} aria-hidden />
            <Text style={styles.count}>{news.comments}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  likes: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    marginTop: 12,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayBg,
  },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
});
