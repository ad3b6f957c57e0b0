export { Base64 } from './base64';
export { formatDate, formatDateTime, monthNames, monthsAfterDay, parseDateTime } from './dates';
export { arrayToHex, getLightenColor, hexToArray, hslToRgb, hue2rgb, lightOrDark, rgbToHsl } from './colors';
export type { Hsl, Rgb } from './colors';
export {
  DEFAULT_LEADING_WAIT_MS,
  DEFAULT_TRAILING_WAIT_MS,
  debounceInvokeLeading,
  debounceInvokeTrailing,
} from './debounce';
export { getDeviceUDID } from './deviceUDID';
export { fetch, NETWORK_FAILURE_MESSAGE, send, TIMEOUT_MESSAGE, withTimeLimit } from './fetch';
export { readAnswerList, readFlag, readId, readList, readNumber, readText, readTextOrNull } from './fields';
export type { Id } from './fields';
export { fileThumbKind, getFileThumb } from './fileThumb';
export type { FileThumbKind } from './fileThumb';
export { completeAddress, encodeAddress, fileExtension } from './fileAddress';
export { formattedTime } from './format';
export { nextIdle } from './idle';
export { isRecord } from './isRecord';
export { getBottomInset, getStatusBarHeight, hasNotch } from './insets';
export { createReactionGate } from './reactionGate';
export type { ReactionGate } from './reactionGate';
export { renderImage } from './renderImage';
export { isSameData, withUnchangedRecords } from './sameRecords';
export { testID } from './testID';
export type { TestIdProps } from './testID';
export { getFileNameFromUrl, getUrl, validateEmail } from './url';
// Straight from its module, not the auth index: the auth actions themselves import these utilities.
