// The slice without its actions or the overlay: the store's registry reads it at start-up, and the rest
// loads with the signed-in screens.
export { playerVideoSlice } from './slice';
