/** Where each file was left: file key → the position the viewer reopens it at. */
export type ResumeFilesState = Record<string, unknown>;
