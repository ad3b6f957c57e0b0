import type { Course } from '../courses/types';

export interface ArchiveState {
  isLoading: boolean;
  /** The archived courses, in the order the server sends them. */
  courses: Course[];
  errorMessage: string | null;
}
