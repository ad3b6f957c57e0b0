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

// Scheme and host, then the path.
const WEB_ADDRESS = /^(https?:\/\/[^/?#]+)(\/[^?#]*)$/i;
// A name a folder or file of a package may have on the device: no separators, no "." or "..".
const SAFE_SEGMENT = /^[\p{L}\p{N}_~()+, -][\p{L}\p{N}._~()+, -]*$/u;

/**
 * Where a package's file goes under its owner's folder: a folder named for the address's origin, then
 * the address's path, folder by folder, so the package's pages find each other and the files beside
 * them by their relative addresses. None for an address whose path cannot be mirrored so.
 */
export function packagePathOf(url: string): { originFolder: string; segments: string[] } | null {
  const match = WEB_ADDRESS.exec(url.split('#')[0].split('?')[0]);
  if (!match) return null;
  let segments: string[];
  try {
    segments = match[2].slice(1).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  if (!segments.every((segment) => SAFE_SEGMENT.test(segment))) return null;
  return { originFolder: hashOf(match[1].toLowerCase()), segments };
}
