import { decodeHTML } from 'entities';

import { stripTags } from '@/components';
import { strings } from '@/i18n';

import type { Course } from '../../../courses/types';

/** The title as the platform wrote it, its HTML character entities decoded. */
export const courseTitle = (course: Pick<Course, 'curs_name'>) => decodeHTML(course.curs_name);

/** The summary's plain text: every tag removed, then the entities decoded. */
export const courseSummary = (course: Pick<Course, 'description'>) =>
  decodeHTML(stripTags(course.description)).trim();

/**
 * What a screen reader says for a course card: what it shows (the title, the summary), then the progress
 * ("2 из 5") when there is one.
 */
export function courseLabel(course: Pick<Course, 'curs_name' | 'description' | 'progressBar'>) {
  const name = [courseTitle(course), courseSummary(course)].filter(Boolean).join(', ');
  if (!course.progressBar) return name;
  const { all, finish } = course.progressBar;
  return strings('accessibility.courseProgress', { name, all, finish });
}

/** All elements finished; a course of no elements counts as finished too. */
/** A course with nothing in it yet has nothing finished. */
export const isCourseFinished = (course: Pick<Course, 'progressBar'>) =>
  course.progressBar !== null &&
  course.progressBar.all > 0 &&
  course.progressBar.finish >= course.progressBar.all;
