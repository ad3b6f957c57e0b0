/*
 * Checks the lock rule of a sequential course and the checks made before a test opens. Each part
 * runs a table of cases through one assertion, on elements built by a factory that takes just the
 * fields a case cares about.
 */
import { elementRecord } from '@/testing';

import { checkTest, lockedElements } from './rules';

import type { CourseElement } from '../../courses/types';

const element = (fields: Partial<CourseElement> = {}) => elementRecord({ type: 'test', name: 'Тест', ...fields });

/**
 * Makes one element per flag, in order, so the arrays in the cases can be read position by
 * position.
 */
const withFinished = (...finished: boolean[]) => finished.map((done) => element({ finished: done }));

describe('lock of a sequential course', () => {
  it.each([
    ['finished, finished, unfinished, unfinished', [true, true, false, false], [false, false, false, true]],
    ['the first unfinished', [false, false, false], [false, true, true]],
    ['all finished', [true, true, true], [false, false, false]],
    [
      'an unfinished element after the first one open',
      [true, false, true, false],
      [false, false, true, true],
    ],
  ])('%s', (_case, finished, locked) => {
    // In the last case the first unfinished element is at index 1, so index 2 is locked although
    // it is finished, and index 3 with it.
    expect(lockedElements(withFinished(...finished), true)).toEqual(locked);
  });

  it('opens the fourth once the third is finished', () => {
    expect(lockedElements(withFinished(true, true, true, false), true)).toEqual([false, false, false, false]);
  });

  it('locks nothing in a course that is not sequential', () => {
    expect(lockedElements(withFinished(false, false, true, false), false)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('test pre-checks', () => {
  // The type of a question is read from questionDetail.answers, so no other field is needed here.
  const question = (answers: unknown) => ({ questionDetail: { answers } });
  const test = (attempts: number) => ({ attempts, duration: 0, shuffle: false, shuffle_answers: false });

  it.each([
    ['no attempts and no best attempt', element({ test: test(0) }), 'noAttemptsLeft'],
    ['no attempts but a best attempt', element({ test: test(0), best: [{}] }), 'open'],
    ['attempts left', element({ test: test(2), questions: [question('single')] }), 'open'],
    [
      'one unsupported question among supported ones',
      element({
        test: test(1),
        questions: [question('single'), question('video_answer'), question('multi')],
      }),
      'unsupportedQuestions',
    ],
    ['a question without a type', element({ test: test(1), questions: [{}] }), 'unsupportedQuestions'],
    [
      'no attempts, no best, unsupported questions',
      element({ test: test(0), questions: [question('x')] }),
      'noAttemptsLeft',
    ],
  ])('%s', (_case, value, check) => {
    // The last case fails both checks and has to report the attempts, because checkTest looks at
    // them first.
    expect(checkTest(value)).toBe(check);
  });
});
