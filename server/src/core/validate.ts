import { badRequest, notFound } from './envelope';

type Fields = Record<string, unknown>;

/** The JSON body as a record; anything else is a 400. */
export function bodyOf(body: unknown): Fields {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw badRequest('Ожидался JSON-объект в теле запроса');
  return body as Fields;
}

/** The query as a record (Fastify always gives one). */
export const queryOf = (query: unknown): Fields =>
  query && typeof query === 'object' ? (query as Fields) : {};

const ID_PATTERN = /^[1-9][0-9]{0,14}$/;

/** A positive integer id (a number or its decimal text), or null for anything else. */
export function asId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && ID_PATTERN.test(value)) return Number(value);
  return null;
}

/** A positive integer id from a body or query field (a number or its decimal text). */
export function idField(fields: Fields, name: string): number {
  const id = asId(fields[name]);
  if (id === null) throw badRequest(`Поле ${name} должно быть положительным целым числом`);
  return id;
}

export function optionalIdField(fields: Fields, name: string): number | null {
  return fields[name] === undefined || fields[name] === null || fields[name] === ''
    ? null
    : idField(fields, name);
}

/** An id in the path: anything but a positive integer names nothing, so it is a 404. */
export function pathId(value: unknown): number {
  const id = asId(value);
  if (id === null) throw notFound();
  return id;
}

export function textField(
  fields: Fields,
  name: string,
  options: { max?: number; allowEmpty?: boolean } = {},
): string {
  const value = fields[name];
  const max = options.max ?? 10_000;
  if (typeof value !== 'string') throw badRequest(`Поле ${name} должно быть строкой`);
  if (!options.allowEmpty && value.trim() === '') throw badRequest(`Поле ${name} не должно быть пустым`);
  if (value.length > max) throw badRequest(`Поле ${name} длиннее ${max} символов`);
  return value;
}

export function optionalTextField(fields: Fields, name: string, max = 10_000): string | null {
  const value = fields[name];
  if (value === undefined || value === null) return null;
  return textField(fields, name, { max, allowEmpty: true });
}

/** A number field (a JSON number or its decimal text). */
export function numberField(
  fields: Fields,
  name: string,
  range: { min?: number; max?: number } = {},
): number {
  const value = fields[name];
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(number)) throw badRequest(`Поле ${name} должно быть числом`);
  if ((range.min !== undefined && number < range.min) || (range.max !== undefined && number > range.max)) {
    throw badRequest(`Поле ${name} вне допустимых границ`);
  }
  return number;
}

export function oneOf<T extends string>(fields: Fields, name: string, allowed: readonly T[]): T {
  const value = fields[name];
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`Поле ${name} должно быть одним из: ${allowed.join(', ')}`);
  }
  return value as T;
}
