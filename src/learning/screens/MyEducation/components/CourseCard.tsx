/*
 * Draws one course as a single pressable card. The texts and the finished state are derived from
 * the course by shared helpers, and the card holds no state of its own. The whole card is one
 * button with one combined label, and a press hands the course back to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, WordGap } from '@/components';

import { OfflinePicture } from '../../../downloads/OfflinePicture';

import { courseLabel, courseSummary, courseTitle, isCourseFinished } from './courseTexts';
import { ProgressSegments } from './ProgressSegments';

import type { Course } from '../../../courses/types';
import type { ViewStyle } from 'react-native';

export interface CourseCardProps {
  course: Course;
  /**
   * The card is memoized, so this function should keep its identity between renders; a new one
   * each time redraws every card in the list.
   */
  onPress: (course: Course) => void;
}

/** A course of the folder: picture with the finished badge, title, summary and progress; the card opens it. */
export const CourseCard = memo(function CourseCard({ course, onPress }: CourseCardProps) {
  // An empty summary drops both the gap and the text. Progress depends only on the object being
  // there, so a course with 0 of 0 still gets its segments.
  const summary = courseSummary(course);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(course)}
      accessibilityRole="button"
      accessibilityLabel={courseLabel(course)}
    >
      <View style={styles.picture}>
        <OfflinePicture url={course.image} style={styles.image} />
        {isCourseFinished(course) ? (
          <View style={styles.badge} testID="finishedBadge">
            <MaterialIcons name="done" size={18} color={colors.primary} aria-hidden />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{courseTitle(course)}</Text>
        {summary ? (
          <>
            <WordGap />
            <Text style={styles.summary} numberOfLines={2}>
              {summary}
            </Text>
          </>
        ) : null}
        {course.progressBar ? <ProgressSegments progressBar={course.progressBar} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * Each platform draws shadows its own way: a CSS shadow on the web, elevation on Android, and the
 * shadow properties elsewhere.
 */
const shadow = Platform.select<ViewStyle>({
  web: { boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.1)' },
  android: { elevation: 2 },
  default: {
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});

/**
 * Clipping the card on iOS would cut off its shadow, so only Android clips it; the picture rounds
 * its own top corners instead. The badge's radius is half its size of 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    overflow: Platform.OS === 'android' ? 'hidden' : 'visible',
    ...shadow,
  },
  picture: {
    height: 160,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.grayLine,
  },
  image: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  body: { padding: 12 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.black },
  summary: { marginTop: 6, fontFamily: fonts.rw_light, fontSize: 14, color: colors.black },
});
