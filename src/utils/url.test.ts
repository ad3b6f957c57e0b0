/*
 * Checks how the host and file name are cut out of an address, and which e-mail forms pass. A
 * missing address behaves differently per helper: getUrl falls back to the configured API base,
 * getFileNameFromUrl gives an empty text.
 */
import { getFileNameFromUrl, getUrl, validateEmail } from './url';

describe('addresses', () => {
  it.each([
    ['https://lms.example.com:8443/scorm/index.html?x=1', 'https://lms.example.com:8443'],
    ['see http://files.example.com', 'http://files.example.com'],
  ])('getUrl of %s is %s', (url, host) => {
    expect(getUrl(url)).toBe(host);
  });

  it('getUrl fails on a text without an http(s) address and defaults to the API base', () => {
    expect(() => getUrl('ftp://example.com/x')).toThrow();
    expect(getUrl()).toBe('http://localhost:8080');
  });

  it.each([
    ['https://lms.example.com/media/report.final.pdf', 'report'],
    ['book', 'book'],
    [undefined, ''],
    // A server field sent as null reaches it as a missing one would.
    [null, ''],
  ])('getFileNameFromUrl of %p is %p', (url, name) => {
    expect(getFileNameFromUrl(url)).toBe(name);
  });

  it.each([
    ['anna.smirnova@example.co', true],
    ['"anna smirnova"@example.com', true],
    ['anna@[10.0.0.1]', true],
    ['anna..smirnova@example.com', false],
    ['anna@example', false],
    ['anna@example.c', false],
    ['an(na@example.com', false],
  ])('validateEmail(%s) is %p', (text, isValid) => {
    expect(validateEmail(text)).toBe(isValid);
  });
});
