// The domain's slices without their actions, requests or views: the store's registry reads these at
// start-up, and the rest loads with the signed-in screens.
export { newsItemSlice } from './newsItem/slice';
export { newsSectionSlice } from './newsSection/slice';
