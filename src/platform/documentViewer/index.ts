export { documentViewer } from './documentViewer';
export type { DocumentToView, DocumentViewer } from './types';
