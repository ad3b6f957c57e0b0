import type { Course, CourseElement } from '@/learning';

/** A course as the store holds it, not started, with nothing to open at once; `fields` set what a test needs. */
export const courseRecord = (fields: Partial<Course> = {}): Course => ({
  curs_id: 1,
  curs_name: 'Курс',
  image: '',
  description: '',
  progressBar: { all: 5, finish: 2 },
  started: false,
  element_id: null,
  ...fields,
});

/** An unfinished PDF element of course 4 as the store holds it, with nothing to download. */
export const elementRecord = (fields: Partial<CourseElement> = {}): CourseElement => ({
  curs_detail_id: 1,
  curs_id: 4,
  type: 'pdf',
  name: '',
  description: '',
  file: '',
  image: { image: '', thumb: '' },
  finished: false,
  content: '',
  page: '',
  test: null,
  questions: [],
  best: [],
  files: [],
  ...fields,
});
