const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 of a text whose every character is taken as one byte (codes 0 to 255). */
function btoa(input = ''): string {
  let output = '';
  for (let index = 0; index < input.length; index += 3) {
    const codes = [input.charCodeAt(index), input.charCodeAt(index + 1), input.charCodeAt(index + 2)];
    if (codes.some((code) => code > 255)) {
      throw new Error(
        "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.",
      );
    }
    const [a, b = 0, c = 0] = codes.map((code) => (Number.isNaN(code) ? 0 : code));
    const block = (a << 16) | (b << 8) | c;
    const present = Math.min(3, input.length - index);
    for (let sextet = 0; sextet < 4; sextet += 1) {
      output += sextet <= present ? ALPHABET[(block >> (18 - 6 * sextet)) & 63] : '=';
    }
  }
  return output;
}

/** The text of a Base64 text, one character per byte; characters outside the alphabet are skipped. */
function atob(input = ''): string {
  const stripped = input.replace(/=+$/, '');
  if (stripped.length % 4 === 1) {
    throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
  }
  let output = '';
  let bits = 0;
  let bitCount = 0;
  for (const character of stripped) {
    const value = ALPHABET.indexOf(character);
    if (value === -1) continue;
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      output += String.fromCharCode((bits >> bitCount) & 255);
    }
  }
  return output;
}

export const Base64 = { btoa, atob };
