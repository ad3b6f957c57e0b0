/*
 * Checks that extensions map to their pictures in any letter case, and that the rest get the
 * generic file.
 */
import { getFileThumb } from './fileThumb';

describe('getFileThumb', () => {
  it.each([
    ['XLSX', 'spreadsheet'],
    ['xlam', 'spreadsheet'],
    ['docx', 'doc'],
    ['JPEG', 'jpg'],
    ['pptx', 'presentation'],
    ['mp3', 'audio'],
    ['mp4', 'video'],
  ])('gives %s the %s picture', (extension, kind) => {
    expect(getFileThumb(extension)).toBe(require(`../assets/img/filetypes/${kind}.png`));
  });

  // "constructor" exists on every plain object's prototype, so it guards the own-property lookup.
  it.each(['txt', 'fb2', '', 'constructor', null, undefined])('gives %p the generic file', (extension) => {
    expect(getFileThumb(extension)).toBe(require('../assets/img/filetypes/file.png'));
  });
});
