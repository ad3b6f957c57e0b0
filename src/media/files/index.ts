export { fileKindOf, openDocument } from './openDocument';
export type { DocumentToOpen, FileKind } from './openDocument';
