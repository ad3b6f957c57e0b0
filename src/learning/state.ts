// The domain's slices and actions without its views: the store's registry and the start-up path read
// these, and the views (the check page) load with the signed-in screens instead.
export * as archiveActions from './archive/actions';
export * as coursesActions from './courses/actions';
export * as downloadsActions from './downloads/actions';
export * as marketplaceActions from './marketplace/actions';
export { archiveSlice } from './archive/slice';
export { coursesSlice } from './courses/slice';
export { downloadsSlice } from './downloads/slice';
export { marketplaceSlice } from './marketplace/slice';
export { outboxSlice } from './outbox/slice';
export { resumeFilesSlice } from './resumeFiles/slice';
