/*
 * Runs the catalogue reducer through sequences of actions and compares the resulting states, with
 * no store, network or rendering involved. The first group follows the path of opened levels as it
 * grows, is refreshed, shrinks and is emptied. The second checks which search answers are
 * accepted. The state `top` is built once and shared by the path cases, which works because the
 * reducer returns new objects instead of changing the one it is given.
 */
import { marketplaceInitialState, marketplaceSlice } from './slice';

import type { CatalogueCourse, MarketplaceState } from './types';

const { actions, reducer } = marketplaceSlice;

const entry = (id: number): CatalogueCourse => ({ id, name: `Курс ${id}`, thumb: `${id}.jpg` });
const TOP_FOLDERS = [
  { id: 20, name: 'Менеджмент' },
  { id: 21, name: 'Продажи' },
];

/**
 * Builds the action of a finished load. Folder ids may be text or numbers, so the cases can mix
 * both forms; `folders` defaults to a level without subfolders.
 */
const level = (folderId: string | number, courses: CatalogueCourse[], folders = [] as typeof TOP_FOLDERS) =>
  actions.loadCoursesSuccess({ topical: { id: 'topical' }, courses, folders, folderId });

const run = (state: MarketplaceState, ...list: { type: string }[]) => list.reduce(reducer, state);

describe('the catalogue path', () => {
  const top = run(marketplaceInitialState, actions.loadCourses(), level('', [entry(1)], TOP_FOLDERS));

  it('leaves the path empty at the top level', () => {
    expect(top).toMatchObject({ isLoading: false, folderId: '', courses: [entry(1)], folders: TOP_FOLDERS });
    expect(top.foldersNavigation).toEqual([]);
  });

  // Folder 21 arrives as the text '21' and still finds its name among the top folders. Level 30 is
  // then looked up in the folders of level 21, not of the top. Id 99 is in no list, so its name is
  // empty.
  it('names a new level after its folder, compared as text, and the topical group "Актуальное"', () => {
    const opened = run(
      top,
      level('21', [entry(2)], [{ id: 30, name: 'Холодные звонки' }]),
      level(30, [entry(3)]),
    );
    expect(opened.foldersNavigation.map((step) => [step.folderId, step.folderName])).toEqual([
      ['21', 'Продажи'],
      [30, 'Холодные звонки'],
    ]);
    expect(run(top, level('topical', [entry(4)])).foldersNavigation[0].folderName).toBe('Актуальное');
    expect(run(top, level(99, [])).foldersNavigation[0].folderName).toBe('');
  });

  it('refreshes the entry of the level shown when it is reloaded', () => {
    const opened = run(top, level(21, [entry(2)]), level(21, [entry(5)]));
    expect(opened.foldersNavigation).toEqual([
      { folderId: 21, folderName: 'Продажи', courses: [entry(5)], folders: [] },
    ]);
    expect(opened.courses).toEqual([entry(5)]);
  });

  // From the path 21, 30 the first step up leaves only 21 and restores its lists from the path
  // entry. A second step keeps that last entry, so the path never becomes empty by going up.
  it('goes up to the previous level, shows a single level again, and does nothing without one', () => {
    const twoDeep = run(top, level(21, [entry(2)], [{ id: 30, name: 'Звонки' }]), level(30, [entry(3)]));
    const up = reducer(twoDeep, actions.foldersUp());
    expect(up).toMatchObject({ folderId: 21, courses: [entry(2)], folders: [{ id: 30, name: 'Звонки' }] });
    expect(up.foldersNavigation).toHaveLength(1);
    const again = reducer(up, actions.foldersUp());
    expect(again.foldersNavigation).toEqual(up.foldersNavigation);
    expect(again.folderId).toBe(21);
    expect(reducer(top, actions.foldersUp())).toEqual(top);
  });

  it('keeps the level shown when a load fails, and empties it on a flush', () => {
    const opened = run(top, level(21, [entry(2)]));
    const failed = run(
      opened,
      actions.loadCourses(),
      actions.loadCoursesFailed(new Error('Network request failed')),
    );
    // Comparing the whole state shows that only the message differs: the path and lists are
    // untouched and `isLoading` is off again.
    expect(failed).toEqual({ ...opened, errorMessage: 'Network request failed' });
    expect(reducer(failed, actions.flushCourses())).toMatchObject({
      courses: [],
      folders: [],
      foldersNavigation: [],
      folderId: '',
    });
  });
});

describe('catalogue search', () => {
  it('drops the answer of an earlier text', () => {
    const typed = run(
      marketplaceInitialState,
      actions.findCourses({ findText: 'а' }),
      actions.findCourses({ findText: 'аб' }),
    );
    // `toBe` asks for the very same object, so a late answer must not even produce a copy of the
    // state.
    expect(reducer(typed, actions.findCoursesSuccess({ foundCourses: [entry(1)], findText: 'а' }))).toBe(
      typed,
    );
    expect(
      reducer(typed, actions.findCoursesSuccess({ foundCourses: [entry(2)], findText: 'аб' })),
    ).toMatchObject({
      isLoading: false,
      foundCourses: [entry(2)],
    });
  });
});
