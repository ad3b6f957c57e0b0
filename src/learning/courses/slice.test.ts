/*
 * Feeds plain actions to the courses reducer, without a store or platform, and checks the state
 * that results. Folder contents are stored under the folder's id as text and course contents under
 * the course's id, so several cases check that one action keeps both in step. Fixtures such as
 * `opened` and `loaded` are shared between expectations, which relies on the reducer leaving its
 * input state unchanged.
 */
import { courseRecord, elementRecord } from '@/testing';

import { coursesInitialState, coursesSlice } from './slice';

import type { Course, CourseInfo, CoursesState, FolderRef } from './types';

const { actions, reducer } = coursesSlice;

const ROOT: FolderRef = { id: null, name: '' };
const SALES: FolderRef = { id: 3, name: 'Продажи' };
const DEEP: FolderRef = { id: 8, name: 'Переговоры' };

const course = (id: number, progressBar: Course['progressBar']) =>
  courseRecord({ curs_id: id, curs_name: `Курс ${id}`, progressBar });

const element = (id: number, finished: boolean) => elementRecord({ curs_detail_id: id, finished });

const info = (progressBar: CourseInfo['progressBar']): CourseInfo => ({
  curs_name: 'Курс 4',
  image: '',
  description: '',
  sequence: false,
  myEducation: true,
  progressBar,
  files: [],
});

/**
 * Applies the actions from left to right, each to the state the one before it left.
 */
const run = (state: CoursesState, ...list: { type: string }[]) => list.reduce(reducer, state);

describe('the folder path', () => {
  // The path grows on the start of a load, so no load has to succeed to build three levels.
  const opened = run(
    coursesInitialState,
    actions.loadCoursesStart({ folder: ROOT }),
    actions.loadCoursesStart({ folder: SALES }),
    actions.loadCoursesStart({ folder: DEEP }),
  );

  it('appends a folder it does not hold and cuts after one it holds, keeping the stored name', () => {
    expect(opened.foldersNavigation).toEqual([ROOT, SALES, DEEP]);
    // The text id '3' matches the stored number 3, so the path is cut after that step instead of
    // gaining a duplicate, and the new name is ignored.
    const back = reducer(opened, actions.loadCoursesStart({ folder: { id: '3', name: 'Другое имя' } }));
    expect(back.foldersNavigation).toEqual([ROOT, SALES]);
    expect(back.foldersData['3'].isLoading).toBe(true);
  });

  it('goes up to a named folder, or one level without one', () => {
    // From three levels, naming the root drops two steps, while null drops only the last.
    expect(reducer(opened, actions.folderUp(ROOT)).foldersNavigation).toEqual([ROOT]);
    expect(reducer(opened, actions.folderUp(null)).foldersNavigation).toEqual([ROOT, SALES]);
  });
});

describe('folder loads', () => {
  const loaded = run(
    coursesInitialState,
    actions.loadCoursesStart({ folder: SALES }),
    actions.loadCoursesSuccess({ courses: [course(4, { all: 5, finish: 2 })], folders: [], folder: SALES }),
  );

  it('keeps the lists of a folder whose reload failed, with the failure text', () => {
    const failed = run(
      loaded,
      actions.loadCoursesStart({ folder: SALES }),
      actions.loadCoursesFailed({ folder: SALES, error: new Error('Network request failed') }),
    );
    // The whole entry is compared: the courses of the first load must outlive both the new start
    // and its failure.
    expect(failed.foldersData['3']).toEqual({ ...loaded.foldersData['3'], isLoading: false });
    expect(failed.errorMessage).toBe('Network request failed');
    expect(reducer(failed, actions.dismissError()).errorMessage).toBeNull();
  });

  it("takes a loaded course's counts into the folder card, and keeps the card's own when none came", () => {
    const withCounts = reducer(
      loaded,
      actions.loadCourseSuccess({
        courseId: 4,
        elements: [element(11, true)],
        info: info({ all: 5, finish: 3 }),
      }),
    );
    // The card goes from 2 to 3 finished of 5, because the counts that came with the course
    // replace the ones the folder's list held.
    expect(withCounts.foldersData['3'].courses?.[0].progressBar).toEqual({ all: 5, finish: 3 });
    expect(withCounts.coursesData['4'].elements).toHaveLength(1);
    expect(withCounts.isCourseLoading).toBe(false);
    const without = reducer(
      loaded,
      actions.loadCourseSuccess({ courseId: 4, elements: [], info: info(null) }),
    );
    // Null means that no counts came, not that there are none, so the card stays at 2 of 5.
    expect(without.foldersData['3'].courses?.[0].progressBar).toEqual({ all: 5, finish: 2 });
  });

  it('keeps the failure of a course load for the course screen, apart from the folder alert', () => {
    const failed = run(loaded, actions.loadCourse(), actions.loadCourseFailed(new Error('Курс недоступен')));
    expect(failed).toMatchObject({
      isCourseLoading: false,
      courseErrorMessage: 'Курс недоступен',
      errorMessage: null,
    });
    // A new start clears the old text, so a retry does not begin with the last failure still in
    // the state.
    expect(reducer(failed, actions.loadCourse()).courseErrorMessage).toBeNull();
  });
});

describe('finishElement', () => {
  // Folder 3 holds the cards of courses 4 and 5, and course 4 has elements 11 and 12. `info(null)`
  // is needed here: real counts would overwrite the `progressBar` the case passes in.
  const stateWith = (progressBar: Course['progressBar'], finished: boolean) =>
    run(
      coursesInitialState,
      actions.loadCoursesSuccess({
        courses: [course(4, progressBar), course(5, { all: 2, finish: 0 })],
        folders: [],
        folder: SALES,
      }),
      actions.loadCourseSuccess({
        courseId: 4,
        elements: [element(11, finished), element(12, false)],
        info: info(null),
      }),
    );

  // Each row gives the card before, whether element 11 was finished already, and the card after.
  // An unfinished element takes 4 of 5 to 5 of 5. A repeated finish leaves 3 of 5 alone, and 5 of
  // 5 stays even though the element was not marked yet.
  it.each([
    ['counts an unfinished element', { all: 5, finish: 4 }, false, { all: 5, finish: 5 }],
    ['does not count an element finished already', { all: 5, finish: 3 }, true, { all: 5, finish: 3 }],
    ['never counts past all', { all: 5, finish: 5 }, false, { all: 5, finish: 5 }],
    ['leaves a card without a progress bar without one', null, false, null],
  ])('%s', (_case, before, finished, after) => {
    const state = reducer(
      stateWith(before, finished),
      actions.finishElement({ courseId: 4, courseDetailId: 11, folderId: 3 }),
    );
    // Course 5 sits in the same folder and must keep its 0 of 2.
    expect(state.foldersData['3'].courses?.map((entry) => entry.progressBar)).toEqual([
      after,
      { all: 2, finish: 0 },
    ]);
    expect(state.coursesData['4'].elements.map((item) => item.finished)).toEqual([true, false]);
  });

  // `finishElement` in the actions falls back to the root folder while the path is empty, so the
  // reducer can be given a folder whose contents were never stored.
  it('still marks the element when the folder has no entry', () => {
    const state = reducer(
      stateWith({ all: 5, finish: 1 }, false),
      actions.finishElement({ courseId: 4, courseDetailId: 11, folderId: null }),
    );
    expect(state.coursesData['4'].elements[0].finished).toBe(true);
    // Only the folder named in the action is counted, so the card in folder 3 stays at 1 of 5
    // although it shows the same course.
    expect(state.foldersData['3'].courses?.[0].progressBar).toEqual({ all: 5, finish: 1 });
  });
});

describe('course search', () => {
  it('drops the answer of an earlier text, and takes the empty result at once', () => {
    // After both starts the state waits for 'абв', so an answer that carries 'аб' is out of date.
    const typed = run(coursesInitialState, actions.findCoursesStart('аб'), actions.findCoursesStart('абв'));
    const stale = reducer(
      typed,
      actions.findCoursesSuccess({ foundCourses: [course(1, null)], findText: 'аб' }),
    );
    // `toBe` asks for the very same object: a stale answer changes nothing, and the search for
    // 'абв' goes on.
    expect(stale).toBe(typed);
    const found = reducer(
      typed,
      actions.findCoursesSuccess({ foundCourses: [course(2, null)], findText: 'абв' }),
    );
    expect(found).toMatchObject({ isSearching: false, foundCourses: [course(2, null)] });
    // The same pair that `findCourses` dispatches for the empty text. The start has to come first,
    // since a success is taken only when its text equals the one in the state.
    const cleared = run(
      found,
      actions.findCoursesStart(''),
      actions.findCoursesSuccess({ foundCourses: [], findText: '' }),
    );
    expect(cleared).toMatchObject({ isSearching: false, foundCourses: [], findText: '' });
  });
});
