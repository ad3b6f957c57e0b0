/*
 * Shapes library rows into the objects the API sends and searches files in memory. The two record
 * builders pass stored media paths through `resolveAddress` with the current request, while
 * `search` returns plain rows and leaves that conversion to its caller.
 */
import { resolveAddress } from '../courses/records';

import type { FileRow, FolderRow, LibraryTag, SearchableFile } from './store';
import type { FastifyRequest } from 'fastify';

export function folderRecord(request: FastifyRequest, row: FolderRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    thumb: resolveAddress(request, row.thumb),
    info: { files: row.files },
  };
}

export function fileRecord(request: FastifyRequest, row: FileRow): Record<string, unknown> {
  return {
    id: row.id,
    name: row.name,
    author: row.author,
    type: row.type,
    path: resolveAddress(request, row.path),
    thumb: resolveAddress(request, row.thumb),
  };
}

/**
 * Folding both sides makes "Ёлка" and "елка" equal. Lower-casing comes first because the
 * replacement handles only the small ё.
 */
const folded = (text: string): string => text.toLocaleLowerCase('ru').replace(/ё/g, 'е');

/** Files whose name, author or one of whose tags contains the text, and the tags of those files. */
export function search(
  files: SearchableFile[],
  text: string,
): { files: SearchableFile[]; tags: LibraryTag[] } {
  const wanted = folded(text.trim());
  const found = files.filter((file) =>
    [file.name, file.author, ...file.tags.map((tag) => tag.name)].some((field) =>
      folded(field).includes(wanted),
    ),
  );
  // Keyed by id, so a tag shared by several found files is listed once.
  const tags = new Map<number, LibraryTag>();
  for (const file of found) for (const tag of file.tags) tags.set(tag.id, tag);
  return {
    files: found,
    tags: [...tags.values()].sort((a, b) => a.name.localeCompare(b.name, 'ru') || a.id - b.id),
  };
}
