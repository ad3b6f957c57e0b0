// The helpers only the signed-in screens use (dates, colours, file thumbnails and addresses, pictures):
// they load with those screens, and the index keeps what the sign-in path needs.
export { formatDate, formatDateTime, monthNames, monthsAfterDay, parseDateTime } from './dates';
export { arrayToHex, getLightenColor, hexToArray, hslToRgb, hue2rgb, lightOrDark, rgbToHsl } from './colors';
export type { Hsl, Rgb } from './colors';
export { fileThumbKind, getFileThumb } from './fileThumb';
export type { FileThumbKind } from './fileThumb';
export { completeAddress, encodeAddress, fileExtension } from './fileAddress';
export { formattedTime } from './format';
export { createReactionGate } from './reactionGate';
export type { ReactionGate } from './reactionGate';
export { renderImage } from './renderImage';
export { getFileNameFromUrl, getUrl, validateEmail } from './url';
