import type { Id } from '@/utils';

/** Elements in all and finished ones, as the platform counts them. */
export interface ProgressBar {
  all: number;
  finish: number;
}

/** A course of a folder's list (`cursActive`) or of the course search. */
export interface Course {
  curs_id: Id;
  /** May hold HTML character entities. */
  curs_name: string;
  image: string;
  /** HTML. */
  description: string;
  /** None when the platform sent none: the card then shows no badge and no segments. */
  progressBar: ProgressBar | null;
  /** Started already: opening it skips the start call. */
  started: boolean;
  /** An element to open as soon as the course has loaded. */
  element_id: Id | null;
}

/** A folder tile of my education. */
export interface Folder {
  id: Id;
  name: string;
  image: string;
  /** Number of courses in it. */
  courses: number;
}

/** A step of the path to the folder shown; the root folder has no id. */
export interface FolderRef {
  id: Id | null;
  name: string;
}

/** `cursInfo` of the elements answer. */
export interface CourseInfo {
  curs_name: string;
  image: string;
  description: string;
  /** The elements must be finished in order. */
  sequence: boolean;
  /** The course is already in the user's education. */
  myEducation: boolean;
  /** None when the platform sent none: the folder's card then keeps its own. */
  progressBar: ProgressBar | null;
  /** The course picture's file, saved with a download of the course. */
  files: readonly OfflineFile[];
}

export interface ElementTest {
  /** Attempts left. */
  attempts: number;
  /** Time limit in seconds; 0 means none. */
  duration: number;
  shuffle: boolean;
  shuffle_answers: boolean;
}

/** "video", "audio", "pdf", "scorm", "test", "file" or "text"; another type is shown as unsupported. */
export type CourseElementType = string;

/** A file an element needs to be shown without the network, with its size in bytes. */
export interface OfflineFile {
  url: string;
  size: number;
}

export interface CourseElement {
  curs_detail_id: Id;
  curs_id: Id | null;
  type: CourseElementType;
  name: string;
  /** HTML shown under the title. */
  description: string;
  /** The element's file; for a text element a picture shown above the text. */
  file: string;
  /** Preview picture of a video or SCORM element. */
  image: { image: string; thumb: string };
  finished: boolean;
  /** HTML body of a text element. */
  content: string;
  /** Start page of a SCORM package. */
  page: string;
  test: ElementTest | null;
  /** The test's questions and the answers of the best attempt, decoded by the test runner. */
  questions: readonly unknown[];
  best: readonly unknown[];
  /** What a download saves; empty when the element is shown only online (tests, outside addresses). */
  files: readonly OfflineFile[];
}

export interface CourseData {
  courseId: Id;
  elements: CourseElement[];
  info: CourseInfo;
}

/** A folder's contents: `courses` and `folders` only after a load succeeded. */
export interface FolderData {
  isLoading: boolean;
  courses?: Course[];
  folders?: Folder[];
}

/** A finish the platform did not record, to be said on the screen in front and offered again. */
export interface FinishFailure {
  courseDetailId: Id;
  courseId: Id;
  message: string;
}

export interface CoursesState {
  errorMessage: string | null;
  /** The last finish that failed; the learner is asked to send it again. Not saved. */
  finishFailure: FinishFailure | null;
  /** Why the last course load failed; the course screen shows it, the folder screens do not. */
  courseErrorMessage: string | null;
  /** Test element id → when its timed attempt began (ms since the epoch): a reload resumes the clock. */
  attemptStarts: Record<string, number>;
  /** Course id → its elements and information. */
  coursesData: Record<string, CourseData>;
  foldersNavigation: FolderRef[];
  /** Folder id → its contents; the root folder has an entry of its own. */
  foldersData: Record<string, FolderData>;
  findText: string;
  foundCourses: Course[];
  activeCourses: Id[];
  newCourses: Id[];
  isSearching: boolean;
  isCourseLoading: boolean;
}
