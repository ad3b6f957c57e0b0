/*
 * Checks how raw relay text is routed to a chat of user 7, and how a stored datetime shrinks to a
 * short label. Both groups pass the same fixed `NOW`, so the results do not depend on the day of
 * the run.
 */
import { chatTimeLabel, clockTime } from '../time';

import { messageOfFrame } from './frames';

/**
 * `Date` counts months from 0, so 11 is December; the parts are local time, which is what the
 * expected stamp 15:30:00 relies on.
 */
const NOW = new Date(2026, 11, 1, 15, 30, 0);
const party = (id: number, first = 'Имя', last = 'Фамилия') => ({
  user_id: id,
  id,
  first_name: first,
  last_name: last,
});
const frame = (msg: unknown) => JSON.stringify({ msg });

describe('messageOfFrame', () => {
  it.each([
    ['from the user, to the receiver’s chat', { user: party(7), reciver: party(8), data: 'Привет' }, '8', 7],
    ['to the user, to the sender’s chat', { user: party(8), reciver: party(7), data: 'Привет' }, '8', 8],
    [
      'from the user by `id` alone, still drawn as the user’s',
      { user: { id: '7' }, reciver: { id: 8 }, data: 'x' },
      '8',
      '7',
    ],
  ])('routes a frame %s', (_case, msg, chatId, author) => {
    const routed = messageOfFrame(frame(msg), 7, NOW);
    expect(String(routed?.chatId)).toBe(chatId);
    // Compared without `String`, because the author keeps the type the frame gave: '7' stays text
    // although the signed-in id is the number 7.
    expect(routed?.message.user_id).toBe(author);
  });

  it.each([
    ['between two other users', frame({ user: party(2), reciver: party(3), data: 'x' })],
    ['that is not JSON', '{msg'],
    ['without msg', JSON.stringify({ data: 'x' })],
    ['without reciver', frame({ user: party(7), data: 'x' })],
    ['with ids of no use', frame({ user: { id: null }, reciver: { user_id: '' }, data: 'x' })],
    ['that is no text', 42],
  ])('ignores a frame %s', (_case, data) => {
    expect(messageOfFrame(data, 7, NOW)).toBeNull();
  });

  it('stamps a frame without its own time with now and keeps numbers given as text', () => {
    const routed = messageOfFrame(
      frame({ user: party(8, 'Иван', 'Петров'), reciver: { id: '7' }, data: 12 }),
      '7',
      NOW,
    );
    // First and last name are joined with no space between them.
    expect(routed?.message).toMatchObject({
      user_name: 'ИванПетров',
      text: '12',
      datetime: '2026-12-01 15:30:00',
    });
    expect(clockTime(routed?.message.datetime ?? '')).toBe('15:30');
  });
});

describe('chatTimeLabel', () => {
  // 23 hours back is already the previous calendar day yet still gives a clock time, so the switch
  // to a date does not happen at midnight.
  it.each([
    ['23 hours ago', '2026-11-30 16:30:00', '16:30'],
    ['25 hours ago', '2026-11-30 14:30:00', '30 ноября'],
    ['in January', '2026-01-05 09:00:00', '05 января'],
    ['unreadable', 'вчера', ''],
  ])('labels a last message %s', (_case, datetime, label) => {
    expect(chatTimeLabel(datetime, NOW)).toBe(label);
  });
});
