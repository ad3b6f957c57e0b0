/*
 * Checks the text helpers together: clock text, plural endings, Base64, and the parsing of
 * addresses and e-mails. Each table pairs an input with its exact result, and the failure cases
 * pin down when a helper throws.
 */
import { Base64 } from './base64';
import { formattedTime, getSuffix } from './format';
import { getFileNameFromUrl, getUrl, validateEmail } from './url';

describe('formattedTime', () => {
  it.each([
    [undefined, '00:00'],
    [75, '01:15'],
    [59.9, '00:59'],
    [3599.5, '59:59'],
    [3600, '01:00:00'],
    [360000, '100:00:00'],
  ])('writes %p seconds as %s', (seconds, text) => {
    expect(formattedTime(seconds)).toBe(text);
  });
});

describe('getSuffix', () => {
  it.each([
    [1, ''],
    [11, ''],
    [21, ''],
    [3, 'а'],
    [12, 'а'],
    [10, 'ов'],
    [25, 'ов'],
  ])('gives %p the ending "%s"', (count, ending) => {
    expect(getSuffix(count)).toBe(ending);
  });
});

describe('Base64', () => {
  it.each([
    ['abc', 'YWJj'],
    ['ab', 'YWI='],
    ['a', 'YQ=='],
    ['', ''],
    ['p&ss=w#rd \u00fc', 'cCZzcz13I3JkIPw='],
  ])('encodes %j as %s and back', (text, encoded) => {
    expect(Base64.btoa(text)).toBe(encoded);
    expect(Base64.atob(encoded)).toBe(text);
  });

  it('skips characters outside the alphabet when decoding', () => {
    expect(Base64.atob('YW!!Jj')).toBe('abc');
  });

  it('refuses a character above 255 and a text of impossible length', () => {
    expect(() => Base64.btoa('пароль')).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
    // Five characters leave one over after a group of four, and its 6 bits cannot fill a byte.
    expect(() => Base64.atob('YWJjZ')).toThrow(
      "'atob' failed: The string to be decoded is not correctly encoded.",
    );
  });
});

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
