/*
 * Draws a search result as a card with nothing but the course title, which also serves as its
 * accessibility label. It is memoised and returns the course on a press, so a list can share one
 * onPress among its cards.
 */
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/components';

import { courseTitle } from './courseTexts';

import type { Course } from '../../../courses/types';
import type { ViewStyle } from 'react-native';

export interface FoundCourseCardProps {
  course: Course;
  onPress: (course: Course) => void;
}

/** A course found by the search: its title on a rounded card that opens it. */
export const FoundCourseCard = memo(function FoundCourseCard({ course, onPress }: FoundCourseCardProps) {
  const title = courseTitle(course);
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(course)}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <Text style={styles.title} numberOfLines={3}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * The shadow is chosen per platform: CSS on the web, elevation on Android, the shadow properties
 * elsewhere. No overflow is set, as there is no picture whose corners need clipping.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.08)' },
      android: { elevation: 1 },
      default: {
        shadowColor: 'black',
        shadowOpacity: 0.08,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.black },
});
