// The slice without its actions or the player's views: the store's registry reads it at start-up, and
// the rest loads with the signed-in screens.
export { playerSlice } from './slice';
