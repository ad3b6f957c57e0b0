/* eslint-disable no-console -- the one place the app writes to the developer console */

type Level = 'debug' | 'info' | 'warn' | 'error';

const SECRET_FIELD = /key|token|password|passwd|pin|secret|authorization/i;

// A "?" or "#" glued to the text before it starts a query or fragment, in an absolute address or in
// a relative path such as "login?email=…&password=…"; a "?" that ends a word is left alone.
const QUERY_OR_FRAGMENT = /(\S)[?#]\S+/g;
// A secret written as name=value anywhere in a text, e.g. a header quoted in an error.
const SECRET_ASSIGNMENT = /([\w-]*(?:key|token|password|passwd|pin|secret)[\w-]*)=[^\s&,;]*/gi;

/** Cuts the query and fragment off every address in a text and hides secrets written as name=value. */
export function withoutQuery(text: string): string {
  return text.replace(QUERY_OR_FRAGMENT, '$1').replace(SECRET_ASSIGNMENT, '$1: [hidden]');
}

function describe(detail: unknown): string {
  if (detail instanceof Error) return withoutQuery(detail.message);
  if (typeof detail === 'string') return withoutQuery(detail);
  if (typeof detail === 'number' || typeof detail === 'boolean' || detail == null) return String(detail);
  if (typeof detail === 'object') {
    const fields = Object.entries(detail as Record<string, unknown>).map(([name, value]) =>
      SECRET_FIELD.test(name) ? `${name}: [hidden]` : `${name}: ${describe(value)}`,
    );
    return `{${fields.join(', ')}}`;
  }
  return typeof detail;
}

function write(level: Level, message: string, details: unknown[]) {
  if (level === 'debug' && !__DEV__) return;
  const line = [withoutQuery(message), ...details.map(describe)].join(' ');
  console[level === 'debug' ? 'log' : level](line);
}

/**
 * The developer log. Addresses lose their query and fragment, and fields named like secrets are hidden;
 * callers still never pass request bodies or API keys.
 */
export const logger = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
