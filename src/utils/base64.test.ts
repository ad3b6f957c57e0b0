/*
 * Checks both directions of the Base64 pair against fixed texts, the skipping of foreign
 * characters and the two errors.
 */
import { Base64 } from './base64';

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
    // Skipped characters still count towards the length check: 6 % 4 is 2, so nothing is thrown.
    expect(Base64.atob('YW!!Jj')).toBe('abc');
  });

  it('refuses a character above 255 and a text of impossible length', () => {
    expect(() => Base64.btoa('пароль')).toThrow(
      "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
    );
    // Five characters leave 5 % 4 = 1.
    expect(() => Base64.atob('YWJjZ')).toThrow(
      "'atob' failed: The string to be decoded is not correctly encoded.",
    );
  });
});
