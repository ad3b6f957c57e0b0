/*
 * Shapes library rows into the records the routes answer with, resolving media paths against the
 * current request, and holds the text matching and tag order the search relies on.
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
 * Lowercasing comes first because the replacement knows only the small letter: «Ёлка» becomes
 * «ёлка», then «елка». Both sides of a comparison must be folded.
 */
export const folded = (text: string): string => text.toLocaleLowerCase('ru').replace(/ё/g, 'е');

/** Whether the file's name, author or one of its tags contains `wanted` (folded already). */
export const matchesText = (file: SearchableFile, wanted: string): boolean =>
  [file.name, file.author, ...file.tags.map((tag) => tag.name)].some((field) =>
    folded(field).includes(wanted),
  );

/**
 * Works on a copy; tags with equal names fall back to `id`, so their order stays fixed.
 */
export const sortedTags = (tags: Iterable<LibraryTag>): LibraryTag[] =>
  [...tags].sort((a, b) => a.name.localeCompare(b.name, 'ru') || a.id - b.id);
