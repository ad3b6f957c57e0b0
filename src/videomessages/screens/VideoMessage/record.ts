import type { VideoMessageEntry, VideoMessageListItem } from '../../types';

/** What the screen shows: the stored entry, its fields filled where it lacks them from the list record. */
export type ShownVideoMessage = Partial<VideoMessageListItem>;

/**
 * The loaded (and later updated) entry wins for every field it holds; the list record the screen was
 * opened with only fills the fields the entry lacks, as while it first loads or after its load failed.
 */
export function shownRecord(
  listRecord: Partial<VideoMessageListItem>,
  entry: VideoMessageEntry | undefined,
): ShownVideoMessage {
  const shown: Record<string, unknown> = { ...listRecord };
  for (const [field, value] of Object.entries(entry ?? {}))
    if (field !== 'isLoading' && value !== undefined) shown[field] = value;
  return shown as ShownVideoMessage;
}
