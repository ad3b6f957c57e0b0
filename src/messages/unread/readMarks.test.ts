import { chatMessageRecord } from '@/testing';

import { readMarkOf } from './readMarks';

const at = (datetime: string) => chatMessageRecord({ datetime });
const SAME_SECOND = [at('2026-12-01 10:00:00'), at('2026-12-01 10:00:05'), at('2026-12-01 10:00:05')];

describe('read marks', () => {
  it('reads a chat up to the last message of the marked second', () => {
    expect(readMarkOf({ datetime: '2026-12-01 10:00:05', count: 0 }, SAME_SECOND)).toEqual({
      datetime: '2026-12-01 10:00:05',
      count: 0,
    });
  });
});
