/*
 * Runs the reducer directly on actions, without a store, to check what a load replaces, what it
 * leaves alone, and what an update and a reset return.
 */
import { loadFileToPlayer, resetPlayer, updateValue } from './actions';
import { playerInitialState, playerReducer } from './slice';

describe('player slice', () => {
  it('loads a file with its defaults and keeps the position, length and rate of the last one', () => {
    const playing = { ...playerInitialState, progress: 40, lastSeek: 30, duration: 90, rate: 1.25 };
    const state = playerReducer(
      playing,
      loadFileToPlayer({ filePath: 'http://host/a.mp3', autoPlay: false }),
    );
    expect(state).toEqual({
      ...playing,
      file: { filePath: 'http://host/a.mp3', fileName: '', fileImg: '', elementData: null },
      playerVisible: true,
      paused: true,
    });
    // With autoPlay left out the file plays, so paused goes from true to false.
    expect(playerReducer(state, loadFileToPlayer()).paused).toBe(false);
  });

  it('updates one field and resets to the initial state', () => {
    const state = playerReducer(playerInitialState, updateValue('lastSeek', 12));
    expect(state).toEqual({ ...playerInitialState, lastSeek: 12 });
    // Compares identity, not content: the reset hands back the initial object itself.
    expect(playerReducer(state, resetPlayer())).toBe(playerInitialState);
  });
});
