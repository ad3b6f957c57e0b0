/*
 * Checks how a score answer becomes a percentage, and that an answer without a data record throws
 * and is not read as 0.
 */
import { decodeScormScore } from './api';

describe('decodeScormScore', () => {
  // Score 0 does not pass the non-zero check, so the completed flag decides: true gives 100, false
  // gives 0.
  it.each([
    ['a score', { data: { score: 45, completed: false } }, 45],
    ['a score given as text', { data: { score: '45' } }, 45],
    ['score 0 of a completed package', { data: { score: 0, completed: true } }, 100],
    ['no score of a completed package', { data: { completed: true } }, 100],
    ['score 0, not completed', { data: { score: 0, completed: false } }, 0],
    ['an empty data record', { data: {} }, 0],
  ])('reads %s', (_, answer, percentage) => {
    expect(decodeScormScore(answer)).toBe(percentage);
  });

  it.each([
    ['no data', { success: true }],
    ['data that is a list', { data: [45] }],
    ['an answer that is a text', 'score: 45'],
    ['an error answer', { error: { message: 'Элемент не найден' } }],
  ])('fails on %s', (_, answer) => {
    expect(() => decodeScormScore(answer)).toThrow();
  });
});
