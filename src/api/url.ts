const ORIGIN = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** `base` + (`version` + "/" when not empty) + `path`; the path is used as the caller encoded it. */
export function buildUrl(base: string, version: string, path: string): string {
  return base + (version ? `${version}/` : '') + path;
}

/**
 * Moves a URL under the new API: every "api" (any case) of its path becomes "api-new/api". The
 * scheme, host and port are left alone (a host such as api.example.com stays valid), and so is the
 * query, which holds the caller's values.
 */
export function withNewApiPrefix(url: string): string {
  const origin = url.match(ORIGIN)?.[0] ?? '';
  const rest = url.slice(origin.length);
  const pathEnd = rest.search(/[?#]/);
  const path = pathEnd === -1 ? rest : rest.slice(0, pathEnd);
  const tail = pathEnd === -1 ? '' : rest.slice(pathEnd);
  return origin + path.replace(/api/gi, 'api-new/api') + tail;
}
