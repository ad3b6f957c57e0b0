/*
 * Builds the archive reducer from its initial state and a resetState handler that returns that
 * same initial object.
 */
import { composeReducer } from '../../store';

export interface ArchiveState {
  isLoading: boolean;
  courses: any[];
  errorMessage: string | null;
}

export const archiveInitialState: ArchiveState = { isLoading: false, courses: [], errorMessage: null };

export const archiveReducer = composeReducer<ArchiveState>(
  'archive',
  { resetState: () => archiveInitialState },
  archiveInitialState,
);
