// Outside the app bundle (Node tools and benches) one copy runs at a time.
export { soleWriterLock as writerLock } from './soleWriterLock';
