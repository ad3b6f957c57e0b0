import { apiGetJson, envelopeOf, SERVER_PROBLEM_MESSAGE, UNKNOWN_ERROR_MESSAGE } from '@/api';
import { strings } from '@/i18n';
import { isRecord, readAnswerList, readFlag, readId, readNumber, readText } from '@/utils';

import type { LibraryContents, LibraryFile, LibraryFolder, LibraryTag } from './types';
import type { Id } from '@/utils';

export const DATABASE_LOST_MESSAGE = strings('failures.databaseLost');
const DATABASE_FAILURE = 'Could not connect to database';

/** A file record; anything but a record is dropped, missing fields are empty. */
export function decodeFile(value: unknown): LibraryFile | null {
  if (!isRecord(value)) return null;
  return {
    id: readId(value.id),
    name: readText(value.name),
    author: readText(value.author),
    type: readText(value.type),
    path: readText(value.path),
    thumb: readText(value.thumb),
  };
}

/** A folder record; null without its id (it could not be opened). */
export function decodeFolder(value: unknown): LibraryFolder | null {
  const id = isRecord(value) ? readId(value.id) : null;
  if (!isRecord(value) || id === null) return null;
  const info = isRecord(value.info) ? value.info : {};
  return { id, name: readText(value.name), thumb: readText(value.thumb), files: readNumber(info.files) };
}

export function decodeTag(value: unknown): LibraryTag | null {
  const id = isRecord(value) ? readId(value.id) : null;
  return isRecord(value) && id !== null ? { id, name: readText(value.name) } : null;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The failure text of an answer: its `error` (an error's message, or the text itself when the platform
 * sent plain text), else the text of "server-problem", else the unknown-error text. A body that was not
 * JSON reads as unknown: the parser's message quotes the body. With `hasDatabaseRule`, a `message` that
 * tells of a lost database connection gives its own text, whatever came before.
 */
export function failureText(answer: unknown, hasDatabaseRule = false): string {
  const { error, errorCode, message } = envelopeOf(answer);
  let text: string;
  if (error instanceof SyntaxError) text = UNKNOWN_ERROR_MESSAGE;
  else
    text =
      textOf(error) ??
      (error instanceof Error || isRecord(error) ? textOf(error.message) : undefined) ??
      (errorCode === 'server-problem' ? SERVER_PROBLEM_MESSAGE : UNKNOWN_ERROR_MESSAGE);
  if (hasDatabaseRule && typeof message === 'string' && message.includes(DATABASE_FAILURE))
    return DATABASE_LOST_MESSAGE;
  return text;
}

/** What a request gives: the decoded data, or the failure text to show. */
export type Fetched<T> = { ok: true; data: T } | { ok: false; message: string };

const fail = (message: string): Fetched<never> => ({ ok: false, message });

const isSuccess = (answer: unknown): boolean => readFlag(envelopeOf(answer).success);

/** A half of a surrogate pair on its own has no UTF-8 form: it becomes the replacement character. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Ids and search texts go into the path as one percent-encoded segment each. */
export const segment = (value: Id): string =>
  encodeURIComponent(String(value).replace(SURROGATES, (match) => (match.length === 2 ? match : '\uFFFD')));

function decodeContents(data: unknown): LibraryContents | null {
  if (!isRecord(data)) return null;
  const files = data.files === undefined || data.files === null ? [] : readAnswerList(data.files, decodeFile);
  const folders =
    data.folders === undefined || data.folders === null ? [] : readAnswerList(data.folders, decodeFolder);
  return files && folders ? { files, folders } : null;
}

/** A folder's contents, or one page of its files; `nextPage` is the page after it, none when it was the last. */
export interface FolderPage {
  contents: LibraryContents;
  nextPage: number | null;
}

/**
 * One folder's contents; the root (no id) is "lib". With a page, only that page of its files of
 * `perPage` is asked for; a platform that answers without `paging` sent the whole folder.
 */
export async function requestFolder(
  folderId: Id | null,
  token: string | null,
  page?: { page: number; perPage: number },
): Promise<Fetched<FolderPage>> {
  const path = folderId === null ? 'lib' : `lib/${segment(folderId)}`;
  const query = page ? `?page=${page.page}&per_page=${page.perPage}` : '';
  const answer = await apiGetJson(`${path}${query}`, token);
  if (!isSuccess(answer)) return fail(failureText(answer));
  const { data, paging } = envelopeOf(answer);
  const contents = decodeContents(data);
  if (!contents) return fail(UNKNOWN_ERROR_MESSAGE);
  const next = isRecord(paging) ? readNumber(paging.next, 0) : 0;
  return { ok: true, data: { contents, nextPage: page && next > page.page ? next : null } };
}

export async function requestTagFiles(tagId: Id, token: string | null): Promise<Fetched<LibraryFile[]>> {
  const answer = await apiGetJson(`lib/tags/${segment(tagId)}`, token);
  if (!isSuccess(answer)) return fail(failureText(answer, true));
  const files = readAnswerList(envelopeOf(answer).data, decodeFile);
  return files ? { ok: true, data: files } : fail(UNKNOWN_ERROR_MESSAGE);
}

export async function requestTags(token: string | null): Promise<Fetched<LibraryTag[]>> {
  const answer = await apiGetJson('lib/tags', token);
  if (!isSuccess(answer)) return fail(failureText(answer, true));
  const tags = readAnswerList(envelopeOf(answer).data, decodeTag);
  return tags ? { ok: true, data: tags } : fail(UNKNOWN_ERROR_MESSAGE);
}

export interface Found {
  files: LibraryFile[];
  tags: LibraryTag[];
}

/** The search answer carries `files` and `tags` at its top level. */
export async function requestSearch(text: string, token: string | null): Promise<Fetched<Found>> {
  const answer = await apiGetJson(`lib/find/${segment(text)}`, token);
  if (!isSuccess(answer)) return fail(failureText(answer));
  const { files, tags } = envelopeOf(answer);
  const found = decodeContents({ files, folders: [] });
  const foundTags = tags === undefined || tags === null ? [] : readAnswerList(tags, decodeTag);
  return found && foundTags
    ? { ok: true, data: { files: found.files, tags: foundTags } }
    : fail(UNKNOWN_ERROR_MESSAGE);
}
