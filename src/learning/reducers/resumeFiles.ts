/*
 * Builds the resumeFiles reducer over an empty map, with no handlers of its own.
 */
import { composeReducer } from '../../store';

export type ResumeFilesState = Record<string, any>;

export const resumeFilesInitialState: ResumeFilesState = {};

export const resumeFilesReducer = composeReducer<ResumeFilesState>(
  'resumeFiles',
  {},
  resumeFilesInitialState,
);
