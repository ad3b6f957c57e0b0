// The slice and its actions without the player's views: the store's registry reads these at start-up,
// and the views load with the signed-in screens.
export * as playerActions from './actions';
export { playerSlice } from './slice';
