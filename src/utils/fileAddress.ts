/** An address that begins with "//" takes the "http:" scheme. */
export const completeAddress = (address: string): string =>
  address.startsWith('//') ? `http:${address}` : address;

/**
 * The text after the last "." of the address's path, in lower case; none without one. The query and the
 * fragment are left out, so "report.pdf?v=2" is a "pdf".
 */
export function fileExtension(address: string): string {
  const path = address.split(/[?#]/, 1)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
}

const ESCAPE = /(%[0-9A-Fa-f]{2})/;
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** A half of a surrogate pair on its own has no UTF-8 form: it becomes the replacement character. */
const wellFormed = (text: string): string =>
  text.replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD'));

/**
 * Percent-encodes a whole address: Latin letters, digits, - _ . ! ~ * ' ( ) and the separators
 * ; , / ? : @ & = + $ # stay; every other character becomes the %XX codes of its UTF-8 bytes. An escape
 * already in the address stays as it is, so an encoded address is not encoded twice; a "%" not followed by
 * two hexadecimal digits is encoded.
 */
export function encodeAddress(address: string): string {
  return address
    .split(ESCAPE)
    .map((part, index) => (index % 2 === 1 ? part : encodeURI(wellFormed(part))))
    .join('');
}
