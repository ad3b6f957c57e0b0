export { documentViewer } from './documentViewer';
export { DocumentViewerError } from './errors';
export type { DocumentViewerFailure } from './errors';
export type { DocumentToView, DocumentViewer } from './types';
