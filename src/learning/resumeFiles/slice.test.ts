/*
 * Drives the bookmark reducer through its action creator and reads the result back through the
 * selector, which also has to cope with saved values of the wrong kind.
 */
import { updateResume } from './actions';
import { selectResumePage } from './selectors';
import { resumeFilesInitialState, resumeFilesReducer } from './slice';

describe('resumeFiles', () => {
  it('adds, replaces and removes one bookmark, keeping the others', () => {
    let state = resumeFilesReducer(resumeFilesInitialState, updateResume('handbook', 7));
    state = resumeFilesReducer(state, updateResume('rules', 2));
    state = resumeFilesReducer(state, updateResume('handbook', 8));
    expect(state).toEqual({ handbook: 8, rules: 2 });
    state = resumeFilesReducer(state, updateResume('handbook', null));
    // Removal stores null under the key and does not delete it, so the check goes through the
    // selector, which reads null as no bookmark.
    expect(selectResumePage({ resumeFiles: state }, 'handbook')).toBeNull();
    expect(selectResumePage({ resumeFiles: state }, 'rules')).toBe(2);
  });

  it.each([
    ['a text', '7'],
    ['a fraction', 2.5],
    ['zero', 0],
    ['a record', { page: 3 }],
  ])('reads a saved value that is %s as no bookmark', (_, value) => {
    expect(selectResumePage({ resumeFiles: { handbook: value } }, 'handbook')).toBeNull();
  });
});
