/** Two 32-bit FNV-1a hashes of the text with different seeds: 16 hex digits, enough to tell files apart. */
function hashOf(text: string): string {
  let first = 0x811c9dc5;
  let second = 0x01000193 ^ 0x5bd1e995;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = Math.imul(second ^ code, 0x01000193 ^ 0x2f) >>> 0;
  }
  return first.toString(16).padStart(8, '0') + second.toString(16).padStart(8, '0');
}

/**
 * The name a saved file gets on the device: a hash of its address (any character of the address is
 * safe that way) and the extension of its path, so the system's viewers know its kind.
 */
export function localNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const extension = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  return /^[a-z0-9]{1,8}$/.test(extension) ? `${hashOf(url)}.${extension}` : hashOf(url);
}

/** A folder name for an owner: letters, digits, "-" and "_" kept, anything else by its code. */
export function ownerFolderOf(owner: string): string {
  return `u-${owner.replace(/[^A-Za-z0-9_-]/g, (char) => `.${char.charCodeAt(0).toString(16)}`)}`;
}
