/*
 * Checks the helpers that feed the views: remote images, file thumbnails and test markers. The
 * first two take loose input and fall back, to null or to the generic picture, while the marker
 * depends on Platform.OS, which is restored after its test.
 */
import { render } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { getFileThumb } from './fileThumb';
import { renderImage } from './renderImage';
import { testID } from './testID';

describe('renderImage', () => {
  it.each([
    ['https://lms.example.com/a.png', 'https://lms.example.com/a.png'],
    ['//cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
  ])('draws %s from %s', (url, uri) => {
    const { UNSAFE_getByType } = render(renderImage(url, { width: 10 }, 'contain')!);
    expect(UNSAFE_getByType(Image).props).toMatchObject({ source: { uri }, resizeMode: 'contain' });
  });

  it.each(['/media/a.png', '', null, undefined, 42])('draws nothing for %p', (url) => {
    expect(renderImage(url)).toBeNull();
  });
});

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

  // "fb2" is listed with the generic picture while "txt" is not listed at all; both end the same.
  it.each(['txt', 'fb2', '', 'constructor'])('gives %p the generic file', (extension) => {
    expect(getFileThumb(extension)).toBe(require('../assets/img/filetypes/file.png'));
  });
});

describe('testID', () => {
  const os = Platform.OS;
  // Without this the "ios" set last would stay in force for tests added below.
  afterEach(() => (Platform.OS = os));

  it('labels for accessibility on Android and by test id elsewhere', () => {
    Platform.OS = 'android';
    expect(testID('loginId')).toEqual({ accessible: true, accessibilityLabel: 'loginId' });
    Platform.OS = 'ios';
    expect(testID('loginId')).toEqual({ testID: 'loginId' });
  });
});
