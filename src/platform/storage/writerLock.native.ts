// A phone runs one copy of the app: it is always the writer of its record.
export { soleWriterLock as writerLock } from './soleWriterLock';
