export * as archiveActions from './archive/actions';
export * as coursesActions from './courses/actions';
export * as downloadsActions from './downloads/actions';
export * as marketplaceActions from './marketplace/actions';
export * as resumeFilesActions from './resumeFiles/actions';
export { loadScormScore } from './scorm/actions';
export { DownloadsSpace } from './downloads/DownloadsSpace';
export { useSavedAddress } from './downloads/useSavedAddress';
export { OutboxSender } from './outbox/OutboxSender';
export { selectPendingCount } from './outbox/selectors';
export type { OutboxItem } from './outbox/types';
export { archiveInitialState, archiveReducer, archiveSlice } from './archive/slice';
export type { ArchiveState } from './archive/types';
export { coursesInitialState, coursesReducer, coursesSlice, folderKeyOf } from './courses/slice';
export type { FinishedElement } from './courses/slice';
export {
  selectCourseData,
  selectCourseError,
  selectCoursesError,
  selectFinishFailure,
  selectFolderData,
  selectFoldersNavigation,
  selectIsCourseLoading,
  selectNewCourses,
} from './courses/selectors';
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
export {
  marketplaceInitialState,
  marketplaceReducer,
  marketplaceSlice,
  TOPICAL_FOLDER_ID,
} from './marketplace/slice';
export type {
  CatalogueCourse,
  CatalogueLevel,
  CatalogueFolder,
  CataloguePathEntry,
  MarketplaceState,
} from './marketplace/types';
export { resumeFilesInitialState, resumeFilesReducer, resumeFilesSlice } from './resumeFiles/slice';
export { selectResumePage } from './resumeFiles/selectors';
export type { ResumeFilesState } from './resumeFiles/types';
