/** Ports a scheme has when the address names none, so that "https://host" and "https://host:443" match. */
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

// Scheme, then the authority up to the path, query or fragment, then the path.
const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;

interface Parsed {
  origin: string;
  path: string;
}

function parse(address: string): Parsed | null {
  const match = ABSOLUTE.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) return null;
  // A user name before "@" is not the host: "https://platform.example@elsewhere.example/" goes elsewhere.
  const hostAndPort = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(hostAndPort);
  const host = portMatch?.[1] ?? '';
  if (host === '') return null;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme];
  return { origin: `${scheme}://${host}:${port}`, path: match[3] };
}

/** Scheme, host and port of a package's start page; none for an empty, relative or non-web address. */
export function packageOrigin(page: string): string | null {
  return parse(page)?.origin ?? null;
}

/**
 * Whether the package's web view loads an address itself: only pages of the package's own origin, and
 * no PDF document (by the address's path), which the system shows better. Everything else opens outside.
 */
export function isInsidePackage(origin: string | null, address: string): boolean {
  const target = parse(address);
  if (!origin || !target || target.origin !== origin) return false;
  return !target.path.toLowerCase().includes('.pdf');
}

/**
 * The web address of `address` when it lies in the folder `readAccess` that a saved package was opened
 * from: the package's origin in place of the folder, as the package's files mirror their addresses there.
 * Any other address (and every address of a package shown at its web address) is itself.
 */
export function onlineAddressOf(readAccess: string | null, origin: string | null, address: string): string {
  if (readAccess === null || origin === null) return address;
  const folder = readAccess.endsWith('/') ? readAccess : `${readAccess}/`;
  return address.startsWith(folder) ? `${origin}/${address.slice(folder.length)}` : address;
}
