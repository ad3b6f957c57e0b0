// Scheme and authority, up to the path, query or fragment.
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i;

/** The scheme and host (with its port) of an absolute address, in lower case; none for any other. */
export function originOf(address: string): string | null {
  return ORIGIN.exec(address.trim())?.[1].toLowerCase() ?? null;
}
