// The domain's slices without their actions, requests or views: the store's registry reads these at
// start-up, and the rest loads with the signed-in screens.
export { archiveSlice } from './archive/slice';
export { coursesSlice } from './courses/slice';
export { downloadsSlice } from './downloads/slice';
export { marketplaceSlice } from './marketplace/slice';
export { outboxSlice } from './outbox/slice';
export { resumeFilesSlice } from './resumeFiles/slice';
