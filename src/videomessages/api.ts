import { apiGetJson, apiPost, envelopeOf, failureOf, UNKNOWN_ERROR_MESSAGE, writeFailureOf } from '@/api';
import { isRecord, readFlag, readNumber, readText } from '@/utils';

import type {
  VideoMessage,
  VideoMessageComment,
  VideoMessageDislikes,
  VideoMessageLikes,
  VideoMessageListItem,
  VideoMessageReactions,
} from './types';
import type { Id } from '@/utils';

const readNumericId = (value: unknown): number | null => {
  const id = readNumber(value, Number.NaN);
  return Number.isNaN(id) ? null : id;
};

function commentFields(value: unknown): VideoMessageComment | null {
  const id = isRecord(value) ? readNumericId(value.id) : null;
  if (!isRecord(value) || id === null) return null;
  return {
    id,
    avatar: readText(value.avatar),
    user_name: readText(value.user_name),
    text: readText(value.text),
    date: readText(value.date),
    answers: [],
  };
}

/**
 * A comment tree: the comments that carry an id, each with its answers. Walked with a list of its own
 * rather than by recursion, so a chain of answers of any depth decodes.
 */
export function decodeComments(value: unknown): VideoMessageComment[] {
  const roots: VideoMessageComment[] = [];
  const pending: [unknown, VideoMessageComment[]][] = [[value, roots]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [list, into] = next;
    if (!Array.isArray(list)) continue;
    for (const raw of list) {
      const comment = commentFields(raw);
      if (!comment || !isRecord(raw)) continue;
      into.push(comment);
      pending.push([raw.answers, comment.answers]);
    }
  }
  return roots;
}

function decodeLikes(value: unknown): VideoMessageLikes | undefined {
  if (!isRecord(value)) return undefined;
  return { likes: readNumber(value.likes), is_user_like: readFlag(value.is_user_like) };
}

function decodeDislikes(value: unknown): VideoMessageDislikes | undefined {
  if (!isRecord(value)) return undefined;
  return { dislikes: readNumber(value.dislikes), is_user_dislike: readFlag(value.is_user_dislike) };
}

/** A full record; null without its id. A missing count or text takes its default. */
export function decodeVideoMessage(value: unknown): VideoMessage | null {
  const id = isRecord(value) ? readNumericId(value.id) : null;
  if (!isRecord(value) || id === null) return null;
  const record: VideoMessage = {
    id,
    name: readText(value.name),
    description: readText(value.description),
    file: readText(value.file),
    preview: readText(value.preview),
    views: readNumber(value.views),
    created_on: readText(value.created_on),
    comments_count: readNumber(value.comments_count),
    comments: decodeComments(value.comments),
  };
  const likes = decodeLikes(value.likes);
  const dislikes = decodeDislikes(value.dislikes);
  if (likes) record.likes = likes;
  if (dislikes) record.dislikes = dislikes;
  return record;
}

/**
 * A list record: its tile fields, and only those further fields of a full record it really carries,
 * so that it never hides what a load of the full record brought. Null without its id.
 */
export function decodeListItem(value: unknown): VideoMessageListItem | null {
  const full = decodeVideoMessage(value);
  if (!full || !isRecord(value)) return null;
  const item: VideoMessageListItem = {
    id: full.id,
    name: full.name,
    preview: full.preview,
    created_on: full.created_on,
  };
  const carried = (
    ['description', 'file', 'views', 'likes', 'dislikes', 'comments_count', 'comments'] as const
  ).filter((field) => value[field] !== undefined && value[field] !== null && full[field] !== undefined);
  return Object.assign(item, Object.fromEntries(carried.map((field) => [field, full[field]])));
}

const segment = (value: Id) => encodeURIComponent(String(value));

/** The list; an answer without `items` throws its failure. */
export async function requestVideoMessages(token: string | null): Promise<VideoMessageListItem[]> {
  const answer = await apiGetJson('videoMessage', token);
  const { items } = envelopeOf(answer);
  if (!Array.isArray(items)) throw failureOf(answer);
  return items.map(decodeListItem).filter((item) => item !== null);
}

/** The full record; an answer without the id asked for throws its failure. */
export async function requestVideoMessage(id: Id, token: string | null): Promise<VideoMessage> {
  const answer = await apiGetJson(`videoMessage/${segment(id)}`, token);
  const record = decodeVideoMessage(answer);
  if (!record) throw failureOf(answer);
  if (String(record.id) !== String(id)) throw new Error(UNKNOWN_ERROR_MESSAGE);
  return record;
}

/** The body of an accepted write; a body that is no JSON record, or says `success: false`, fails. */
function acceptedBody(data: unknown): Record<string, unknown> {
  if (!isRecord(data) || data.success === false) throw writeFailureOf(data);
  return data;
}

/** Sets or withdraws the like (or the dislike): the same request; gives the new state of both. */
export async function postReaction(
  id: Id,
  reaction: 'like' | 'dislike',
  token: string | null,
): Promise<Omit<VideoMessageReactions, 'id'>> {
  const { data } = await apiPost(`videoMessage/${segment(id)}/${reaction}`, {}, token);
  const state = acceptedBody(data).data;
  const likes = isRecord(state) ? readNumber(state.likes, Number.NaN) : Number.NaN;
  const dislikes = isRecord(state) ? readNumber(state.dislikes, Number.NaN) : Number.NaN;
  if (!isRecord(state) || Number.isNaN(likes) || Number.isNaN(dislikes)) throw writeFailureOf(data);
  return {
    likes,
    is_user_like: readFlag(state.is_user_like),
    dislikes,
    is_user_dislike: readFlag(state.is_user_dislike),
  };
}

/** Whether a reply target names a comment: zero and empty ones mean a top-level comment. */
export const isReplyTarget = (replyId: Id | null | undefined): replyId is Id =>
  replyId !== null &&
  replyId !== undefined &&
  replyId !== 0 &&
  String(replyId).trim() !== '' &&
  replyId !== '0';

/** Posts a comment, or an answer to the comment `replyId`; gives the accepted body. */
export async function postComment(
  id: Id,
  text: string,
  replyId: Id | null | undefined,
  token: string | null,
): Promise<Record<string, unknown>> {
  const path = isReplyTarget(replyId)
    ? `videoMessage/${segment(id)}/comment/${segment(replyId)}`
    : `videoMessage/${segment(id)}/comment`;
  const { data } = await apiPost(path, { text }, token);
  return acceptedBody(data);
}
