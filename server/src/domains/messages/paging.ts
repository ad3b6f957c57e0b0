import { idField } from '../../core/validate';

import type { Page } from './store';

export const CONTACTS_PER_PAGE = 20;
export const MESSAGES_PER_PAGE = 30;

/** The `paging` record of a paged answer; `next` is null on the last page. */
export interface Paging {
  current: number;
  next: number | null;
  previous: number | null;
  last: number;
  per_page: number;
  total: number;
}

/** `page` of a query: a positive integer, or `fallback` when absent. */
export function pageNumber(query: Record<string, unknown>, fallback: number | null): number | null {
  if (query.page === undefined || query.page === '') return fallback;
  return idField(query, 'page');
}

export const pageWindow = (page: number, perPage: number): Page => ({
  limit: perPage,
  offset: (page - 1) * perPage,
});

export function pagingOf(page: number, perPage: number, total: number): Paging {
  const last = Math.max(1, Math.ceil(total / perPage));
  return {
    current: page,
    next: page < last ? page + 1 : null,
    previous: page > 1 ? Math.min(page - 1, last) : null,
    last,
    per_page: perPage,
    total,
  };
}
