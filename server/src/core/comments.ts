/** The longest comment the platform takes, in characters. */
export const MAX_COMMENT_LENGTH = 4000;

/**
 * Comment rows in posting order as top-level records, each with its replies nested under it to any depth.
 * `repliesOf` names the list of a record that takes its replies.
 */
export function commentTree<Row extends { id: number; parent_id: number | null }, Comment>(
  rows: Row[],
  recordOf: (row: Row) => Comment,
  repliesOf: (record: Comment) => Comment[],
): Comment[] {
  const records = new Map(rows.map((row) => [row.id, recordOf(row)]));
  const roots: Comment[] = [];
  for (const row of rows) {
    const record = records.get(row.id)!;
    const parent = row.parent_id === null ? undefined : records.get(row.parent_id);
    if (parent) repliesOf(parent).push(record);
    else roots.push(record);
  }
  return roots;
}
