/*
 * Checks that the course decoders turn loosely typed platform answers into complete records. A bad
 * field falls back to its default, while a missing id refuses the entry as a whole. The list
 * decoders build on the entry decoders: they skip a refused entry but give null when the answer
 * itself is no list.
 */
import { decodeCourse, decodeCourseElement, decodeCourseInfo, decodeCourses, decodeFolders } from './api';

describe('course decoders', () => {
  it('reads a course entry, giving missing and mistyped fields their defaults (no progress bar is none)', () => {
    expect(
      decodeCourse({ curs_id: 4, curs_name: 'Охрана труда', progressBar: { all: '5', finish: 2 } }),
    ).toEqual({
      curs_id: 4,
      curs_name: 'Охрана труда',
      image: '',
      description: '',
      progressBar: { all: 5, finish: 2 },
      started: false,
      element_id: null,
    });
    // The text id stays text, `started: 1` reads as true, and a progress bar that is no record
    // becomes null instead of zero counts.
    expect(
      decodeCourse({ curs_id: '4', image: 7, started: 1, element_id: 9, progressBar: 'full' }),
    ).toMatchObject({
      curs_id: '4',
      image: '',
      started: true,
      element_id: 9,
      progressBar: null,
    });
  });

  it.each([
    ['no id', { curs_name: 'Без номера' }],
    ['an empty id', { curs_id: '' }],
    ['a list', [{ curs_id: 1 }]],
    ['a text', 'course'],
    ['null', null],
  ])('refuses a course entry with %s', (_case, value) => {
    expect(decodeCourse(value)).toBeNull();
  });

  it('keeps the decodable entries of a list answer in order, and fails an answer that is no list', () => {
    // `{ name: 'x' }` has no `curs_id`, so it alone is dropped; 2 stays before 1 because nothing
    // sorts.
    expect(
      decodeCourses([{ curs_id: 2 }, { name: 'x' }, { curs_id: 1 }])?.map((course) => course.curs_id),
    ).toEqual([2, 1]);
    expect(decodeFolders([{ id: 3, name: 'Продажи', courses: '4' }])).toEqual([
      { id: 3, name: 'Продажи', image: '', courses: 4 },
    ]);
    // Null must stay distinct from an empty list: `decodeFolderAnswer` and `decodeFoundCourses`
    // throw on null but accept a list without entries.
    expect(decodeCourses({ data: [] })).toBeNull();
    expect(decodeFolders(undefined)).toBeNull();
  });

  it('reads a course element with its test, and course information without one', () => {
    const element = decodeCourseElement({
      curs_detail_id: 11,
      curs_id: 4,
      type: 'test',
      finished: '0',
      image: { thumb: 't.jpg' },
      test: { attempts: 2, duration: '600', shuffle: true },
      questions: [{ id: 1 }],
      best: 'none',
    });
    expect(element).toMatchObject({
      curs_detail_id: 11,
      type: 'test',
      finished: false,
      image: { image: '', thumb: 't.jpg' },
      test: { attempts: 2, duration: 600, shuffle: true, shuffle_answers: false },
      questions: [{ id: 1 }],
      best: [],
      content: '',
    });
    expect(decodeCourseElement({ curs_detail_id: 12, type: 'pdf' })?.test).toBeNull();
    // Even null gives a full record here; `decodeCourseAnswer` refuses a `cursInfo` that is no
    // record before it calls this decoder.
    expect(decodeCourseInfo(null)).toEqual({
      curs_name: '',
      image: '',
      description: '',
      sequence: false,
      myEducation: false,
      progressBar: null,
      files: [],
    });
  });
});
