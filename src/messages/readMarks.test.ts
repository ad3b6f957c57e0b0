/*
 * Pins how a read mark, a datetime with a count, is set against the messages held for a chat, with
 * two messages sharing one second.
 */
import { readMarkOf, unreadCountOf } from './readMarks';

const at = (datetime: string) => ({ user_id: 8, text: '', datetime });
const SAME_SECOND = [at('2026-12-01 10:00:00'), at('2026-12-01 10:00:05'), at('2026-12-01 10:00:05')];

describe('read marks', () => {
  it('reads a chat up to the last message of the marked second', () => {
    expect(readMarkOf({ datetime: '2026-12-01 10:00:05', count: 0 }, SAME_SECOND)).toEqual({
      datetime: '2026-12-01 10:00:05',
      count: 0,
    });
  });

  it('counts relayed messages past the mark, and the mark alone while no messages are held', () => {
    const mark = { datetime: '2026-12-01 10:00:00', count: 0 };
    // The message at 10:00:00 equals the mark and is not counted; the two at 10:00:05 come later,
    // so 2.
    expect(unreadCountOf(mark, SAME_SECOND)).toBe(2);
    expect(unreadCountOf({ datetime: null, count: 3 }, undefined)).toBe(3);
    expect(unreadCountOf(undefined, [at('2026-12-02 09:00:00')])).toBe(1);
  });
});
