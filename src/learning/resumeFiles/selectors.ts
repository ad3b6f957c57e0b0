import type { ResumeFilesState } from './types';

/** The bookmarked page of a file key; none when it has no bookmark (or the saved value is not a page). */
export function selectResumePage(state: { resumeFiles: ResumeFilesState }, key: string): number | null {
  const page = state.resumeFiles[key];
  return typeof page === 'number' && Number.isInteger(page) && page >= 1 ? page : null;
}
