export { Base64 } from './base64';
export {
  DEFAULT_LEADING_WAIT_MS,
  DEFAULT_TRAILING_WAIT_MS,
  debounceInvokeLeading,
  debounceInvokeTrailing,
} from './debounce';
export { fetch, NETWORK_FAILURE_MESSAGE, send, TIMEOUT_MESSAGE, withTimeLimit } from './fetch';
export { readAnswerList, readFlag, readId, readList, readNumber, readText, readTextOrNull } from './fields';
export type { Id } from './fields';
export { nextIdle } from './idle';
export { isRecord } from './isRecord';
export { isSameData, unchangedRecordKeeper, withUnchangedRecords } from './sameRecords';
export { testID } from './testID';
export type { TestIdProps } from './testID';
// Straight from its module, not the auth index: the auth actions themselves import these utilities.
