import { apiGetJson, apiPost, failureOf } from '@/api';
import { isRecord, readId, readList, readText } from '@/utils';

import type { CatalogueCourse, CatalogueFolder, CatalogueLevel } from './types';
import type { Id } from '@/utils';

/** A catalogue entry; null without its id. */
export function decodeCatalogueCourse(value: unknown): CatalogueCourse | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : { id, name: readText(value.name), thumb: readText(value.thumb) };
}

export function decodeCatalogueFolder(value: unknown): CatalogueFolder | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  return id === null ? null : { id, name: readText(value.name) };
}

const hasFailure = (answer: Record<string, unknown>) =>
  answer.error !== undefined || answer.errorCode !== undefined;

/**
 * A catalogue level; a level may leave out either list. An answer that reports a failure (or is no
 * record at all) throws it, so a lost connection does not read as an empty level.
 */
export function decodeCatalogueLevel(answer: unknown): CatalogueLevel {
  if (!isRecord(answer) || hasFailure(answer)) throw failureOf(answer);
  return {
    topical: answer.topical ?? null,
    courses: readList(answer.cursCatalog, decodeCatalogueCourse),
    folders: readList(answer.foldersCatalog, decodeCatalogueFolder),
  };
}

/** The catalogue search answer: `data` is the list of courses found. */
export function decodeCatalogueSearch(answer: unknown): CatalogueCourse[] {
  if (!isRecord(answer) || !Array.isArray(answer.data)) throw failureOf(answer);
  return readList(answer.data, decodeCatalogueCourse);
}

/** One catalogue level: the top without an id. Application key. */
export async function requestCatalogueLevel(userId: Id, folderId: Id): Promise<CatalogueLevel> {
  const level = folderId === '' ? '' : `/${encodeURIComponent(String(folderId))}`;
  return decodeCatalogueLevel(
    await apiGetJson(`users/${encodeURIComponent(String(userId))}/profile${level}`),
  );
}

export async function requestCatalogueSearch(text: string, token: string | null): Promise<CatalogueCourse[]> {
  return decodeCatalogueSearch(await apiGetJson(`bazar/find?search=${encodeURIComponent(text)}`, token));
}

/** Adds a catalogue course to the user's education; the platform answers 201 when it did. User token. */
export async function postAddCourse(courseId: Id, token: string | null): Promise<number> {
  const { status } = await apiPost('bazar/add', { id: courseId }, token);
  return status;
}
