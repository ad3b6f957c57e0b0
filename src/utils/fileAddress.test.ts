/*
 * Checks the address helpers against literal texts: percent-encoding that can be repeated without
 * change, the scheme given to protocol-relative addresses, and the extension read from a path.
 */
import { completeAddress, encodeAddress, fileExtension } from './fileAddress';

describe('encoding of file addresses', () => {
  it.each([
    [
      'blanks and Cyrillic',
      'https://host/files/Памятка 1.docx',
      'https://host/files/%D0%9F%D0%B0%D0%BC%D1%8F%D1%82%D0%BA%D0%B0%201.docx',
    ],
    [
      'separators and marks kept',
      "https://host/a;b,c/?x=1&y=$+@:#f-_.!~*'()",
      "https://host/a;b,c/?x=1&y=$+@:#f-_.!~*'()",
    ],
    [
      'an address encoded already',
      'https://host/files/My%20File%2Fx.pdf',
      'https://host/files/My%20File%2Fx.pdf',
    ],
    ['a "%" that is no escape', 'https://host/100%/a%zz.pdf', 'https://host/100%25/a%25zz.pdf'],
    ['escapes beside new characters', 'https://host/a%20b c.pdf', 'https://host/a%20b%20c.pdf'],
    ['characters outside the basic plane', 'https://host/😀.pdf', 'https://host/%F0%9F%98%80.pdf'],
    ['a lone surrogate', 'https://host/\uD800.pdf', 'https://host/%EF%BF%BD.pdf'],
  ])('%s', (_case, address, encoded) => {
    expect(encodeAddress(address)).toBe(encoded);
  });

  // The first pass turns the bare "%" of "50%" into "%25" and the Cyrillic letters into escapes;
  // the second finds only escapes to keep. Encoding "%D0" again would give "%25D0", which the last
  // check rules out.
  it('never encodes twice', () => {
    const once = encodeAddress('https://host/Файл 50%.pdf');
    expect(encodeAddress(once)).toBe(once);
    expect(once).not.toContain('%25D0');
  });

  it('puts "http:" in front of a protocol-relative address only', () => {
    expect(completeAddress('//host/book.epub')).toBe('http://host/book.epub');
    expect(completeAddress('https://host/book.epub')).toBe('https://host/book.epub');
  });

  // Only the last path segment counts: the dot in "host.example" gives no extension, and
  // "archive.tar.gz" gives what follows its last dot.
  it.each([
    ['https://host/dir/book.EPUB', 'epub'],
    ['https://host/report.pdf?v=2#page', 'pdf'],
    ['https://host.example/download', ''],
    ['https://host/archive.tar.gz', 'gz'],
  ])('reads the extension of %s', (address, extension) => {
    expect(fileExtension(address)).toBe(extension);
  });
});
