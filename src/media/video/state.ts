// The slice and its actions without the overlay: the store's registry reads these at start-up, and the
// overlay loads with the signed-in screens.
export * as playerVideoActions from './actions';
export { playerVideoSlice } from './slice';
