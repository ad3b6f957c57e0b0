import type { NewsRow } from './store';
import type Database from 'better-sqlite3';

/** Which news a feed lists: all of them, those of a tag, those whose text holds a search text. */
export interface FeedFilter {
  tagId?: number;
  text?: string;
}

/** Where a batch of the feed starts: after the news of this time and id (newest first). */
export interface FeedCursor {
  publishedAt: string;
  id: number;
}

const COLUMNS =
  'n.id, n.title, n.img, n.description, n.text, n.video_file, n.pdf_file, n.pdf_file_name, n.video_code, n.published_at';
const FEED_ORDER = 'ORDER BY n.published_at DESC, n.id DESC';

const plainText = (html: string): string =>
  html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ');

const folded = (text: string): string => text.toLocaleLowerCase('ru').replace(/ё/g, 'е');

/** What a search looks in: the title, the summary and the body without markup, in one letter case. */
export const searchTextOf = (row: Pick<NewsRow, 'title' | 'description' | 'text'>): string =>
  folded(`${row.title} ${plainText(row.description)} ${plainText(row.text)}`);

/**
 * Gives the search text to every news that lacks one, once: a search then only compares stored texts
 * instead of stripping the markup of every body again.
 */
function fillSearchTexts(db: Database.Database): void {
  const rows = db
    .prepare('SELECT id, title, description, text FROM news WHERE search_text IS NULL')
    .all() as Pick<NewsRow, 'id' | 'title' | 'description' | 'text'>[];
  if (rows.length === 0) return;
  const update = db.prepare('UPDATE news SET search_text = ? WHERE id = ?');
  db.transaction(() => {
    for (const row of rows) update.run(searchTextOf(row), row.id);
  })();
}

function conditions(
  db: Database.Database,
  filter: FeedFilter,
): { sql: string[]; params: Record<string, unknown> } {
  const sql: string[] = [];
  const params: Record<string, unknown> = {};
  if (filter.tagId !== undefined) {
    sql.push('n.id IN (SELECT news_id FROM news_tag_links WHERE tag_id = @tagId)');
    params.tagId = filter.tagId;
  }
  const needle = folded((filter.text ?? '').trim());
  if (needle !== '') {
    fillSearchTexts(db);
    sql.push('instr(n.search_text, @needle) > 0');
    params.needle = needle;
  }
  return { sql, params };
}

/** News of the feed, newest first: `limit` of them after `offset`, or after `cursor`. */
export function feedRows(
  db: Database.Database,
  filter: FeedFilter,
  window: { limit: number; offset?: number; cursor?: FeedCursor | null },
): NewsRow[] {
  const { sql, params } = conditions(db, filter);
  if (window.cursor) {
    sql.push('(n.published_at, n.id) < (@publishedAt, @cursorId)');
    Object.assign(params, { publishedAt: window.cursor.publishedAt, cursorId: window.cursor.id });
  }
  const where = sql.length > 0 ? `WHERE ${sql.join(' AND ')}` : '';
  return db
    .prepare(`SELECT ${COLUMNS} FROM news n ${where} ${FEED_ORDER} LIMIT @limit OFFSET @offset`)
    .all({ ...params, limit: window.limit, offset: window.offset ?? 0 }) as NewsRow[];
}

export function feedTotal(db: Database.Database, filter: FeedFilter): number {
  const { sql, params } = conditions(db, filter);
  const where = sql.length > 0 ? `WHERE ${sql.join(' AND ')}` : '';
  return (db.prepare(`SELECT COUNT(*) AS total FROM news n ${where}`).get(params) as { total: number }).total;
}
