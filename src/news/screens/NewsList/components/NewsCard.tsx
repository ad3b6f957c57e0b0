/*
 * Draws one feed item as a card and reports presses through the handlers it is given; it changes
 * no data itself, and likes and counts come from the news record. Title, date and picture form a
 * single accessible element with a spoken summary. The controls sit outside that element, each
 * with its own label. The component is memoized, so it renders again only when the record or a
 * handler changes identity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Description, FitImage, fonts } from '@/components';
import { strings } from '@/i18n';
import { formatDate } from '@/utils/screens';

import { CourseLinks } from '../../../components/CourseLinks';
import { LikeButton } from '../../../components/LikeButton';
import { commentsLabel, likesLabel, newsTitle, tagLabel } from '../../../components/texts';

import type { NewsCourse, NewsItem, NewsTag } from '../../../types';

/**
 * Opening, tags and courses hand back the whole record, as the caller needs more than an id for
 * some of them; a like needs the id alone.
 */
export interface NewsCardProps {
  news: NewsItem;
  onOpen: (news: NewsItem) => void;
  onLike: (newsId: number) => void;
  onTagPress: (tag: NewsTag) => void;
  onCoursePress: (course: NewsCourse) => void;
}

/** One news of the feed: its summary reads as one element; tags, courses, the heart and the links are controls. */
export const NewsCard = memo(function NewsCard({
  news,
  onOpen,
  onLike,
  onTagPress,
  onCoursePress,
}: NewsCardProps) {
  // Converted once and used for the visible text, the summary and the button labels, so that they
  // cannot differ.
  const title = newsTitle(news.title);
  // An empty result means there is no date to show: it is left out of the summary and its line is
  // not drawn.
  const date = formatDate(news.datetime);
  // Dropping empty parts before joining avoids a stray comma. With a date this reads "Забег
  // «Весна», 01.03.2026, Нравится: 2, Комментариев: 3"; without one, the title is followed
  // directly by the likes.
  const summary = [title, date, likesLabel(news.likes), commentsLabel(news.comments)]
    .filter(Boolean)
    .join(', ');
  // An accessible view is read as one element and hides its children from the screen reader, so a
  // control moved into the summary could no longer be reached. The buttons below repeat the title
  // in their labels, since a feed holds many cards with the same "more", like and comment buttons.
  // Both "more" and the comment count open the item. The tag list is tested with length > 0
  // because a bare 0 would be rendered outside a Text, which React Native does not allow.
  return (
    <View style={styles.card}>
      <View accessible accessibilityLabel={summary}>
        <Text style={styles.title}>{title}</Text>
        {date ? <Text style={styles.date}>{date}</Text> : null}
        {news.img ? (
          <FitImage source={{ uri: news.img }} resizeMode="contain" style={styles.picture} />
        ) : null}
      </View>
      {news.tags.length > 0 && (
        <View style={styles.tags}>
          {news.tags.map((tag) => (
            <Pressable
              key={String(tag.id)}
              accessibilityRole="button"
              accessibilityLabel={tagLabel(tag.name)}
              onPress={() => onTagPress(tag)}
            >
              <Text style={styles.tag}>{`#${tag.name}`}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <CourseLinks courses={news.courses} onCoursePress={onCoursePress} />
      <Description description={news.description} isPadding={false} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${strings('newsScreens.more')}: ${title}`}
        onPress={() => onOpen(news)}
        style={styles.more}
      >
        <Text style={styles.moreText}>{strings('newsScreens.more')}</Text>
      </Pressable>
      <View style={styles.bottom}>
        <LikeButton
          liked={news.liked}
          likes={news.likes}
          label={`${likesLabel(news.likes)}. ${title}`}
          onPress={() => onLike(news.id)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${commentsLabel(news.comments)}. ${title}`}
          onPress={() => onOpen(news)}
          hitSlop={8}
          style={styles.comments}
        >
          <MaterialIcons name="chat-bubble-outline" size={20} color={colors.grayText} aria-hidden />
          <Text style={styles.count}>{news.comments}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The tags wrap onto further lines with an even gap, and "more" is aligned to the start so that
 * its press area does not stretch across the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 16,
    backgroundColor: colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grayLine,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.black },
  date: { marginTop: 4, fontFamily: fonts.regular, fontSize: 12, color: colors.grayText },
  picture: { marginTop: 8 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  tag: { fontFamily: fonts.regular, fontSize: 14, color: colors.grayIcon },
  more: { marginTop: 8, alignSelf: 'flex-start' },
  moreText: { fontFamily: fonts.regular, fontSize: 14, color: colors.primaryText },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 24,
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayBg,
  },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
});
