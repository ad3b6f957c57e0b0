export * as archiveActions from './archive/actions';
export * as coursesActions from './courses/actions';
export * as marketplaceActions from './marketplace/actions';
export { archiveInitialState, archiveReducer, archiveSlice } from './archive/slice';
export type { ArchiveState } from './archive/types';
export { coursesInitialState, coursesReducer, coursesSlice } from './courses/slice';
export type {
  Course,
  CourseData,
  CourseElement,
  CourseElementType,
  CourseInfo,
  CoursesState,
  ElementTest,
  Folder,
  FolderData,
  FolderRef,
  ProgressBar,
} from './courses/types';
export { marketplaceInitialState, marketplaceReducer, marketplaceSlice } from './marketplace/slice';
export type {
  CatalogueCourse,
  CatalogueFolder,
  CataloguePathEntry,
  MarketplaceState,
} from './marketplace/types';
export { playerInitialState, playerReducer, playerSlice } from './player/slice';
export type { PlayerFile, PlayerState } from './player/types';
export { resumeFilesInitialState, resumeFilesReducer, resumeFilesSlice } from './resumeFiles/slice';
export type { ResumeFilesState } from './resumeFiles/types';
