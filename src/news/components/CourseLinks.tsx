/*
 * Draws a news item's linked courses as pressable lines and turns a course record into the params
 * of the course route. The component only reports which course was pressed; the caller does the
 * navigating.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/components';
import { strings } from '@/i18n';

import { courseLinkLabel } from './texts';

import type { NewsCourse } from '../types';
import type { CourseParams } from '@/navigation/routes';

/**
 * Left-to-right mark, invisible in the text: it keeps the closing quote in place after a name that
 * ends in right-to-left script.
 */
const LRM = '\u200e';

export interface CourseLinksProps {
  courses: readonly NewsCourse[];
  /**
   * Needs a stable reference, since memo redraws the list whenever this function changes.
   */
  onCoursePress: (course: NewsCourse) => void;
}

/** One line per linked course: "Перейти к курсу «name»", the name in the primary colour. */
export const CourseLinks = memo(function CourseLinks({ courses, onCoursePress }: CourseLinksProps) {
  if (courses.length === 0) return null;
  return (
    <View style={styles.block}>
      {courses.map((course) => (
        <Pressable
          key={String(course.id)}
          accessibilityRole="link"
          accessibilityLabel={courseLinkLabel(course.name)}
          onPress={() => onCoursePress(course)}
        >
          <Text style={styles.line}>
            {strings('newsScreens.goToCourse')}
            <Text style={styles.name}>{`«${LRM}${course.name}»${LRM}`}</Text>
          </Text>
        </Pressable>
      ))}
    </View>
  );
});

/** The course screen's parameters: the course's `curs_id` (its own, else its `id`). */
export function courseParamsOf(course: NewsCourse): CourseParams {
  // The type is checked at run time because decoding copies this field unchecked: curs_id "12"
  // with id 5 gives "12", a null one gives 5.
  const own = course.curs_id;
  return { curs_id: typeof own === 'number' || typeof own === 'string' ? own : course.id };
}

const styles = StyleSheet.create({
  block: { marginTop: 8, gap: 4 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  name: { color: colors.primaryText },
});
