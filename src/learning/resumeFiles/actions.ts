import { resumeFilesSlice } from './slice';

export const { types } = resumeFilesSlice;

/** Sets the page a document reopens at, or removes its bookmark with none. */
export const updateResume = (key: string, page: number | null) =>
  resumeFilesSlice.actions.updateResume({ [key]: page });
