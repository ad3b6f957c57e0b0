/*
 * Checks the decoders on plain values, without store or requests: defaults, dropped entries and
 * very deep comment trees.
 */
import { decodeComments, decodeListItem, decodeVideoMessage } from './api';

describe('video message decoders', () => {
  // `likes: 'many'` is no record, so the field is left out and not set to zero; the screen then
  // draws no like button.
  it('gives a record without likes or dislikes none, and reads counts sent as text', () => {
    const record = decodeVideoMessage({ id: '7', name: 'Без реакций', views: '11', likes: 'many' });
    expect(record).toEqual({
      id: 7,
      name: 'Без реакций',
      description: '',
      file: '',
      preview: '',
      views: 11,
      created_on: '',
      comments_count: 0,
      comments: [],
    });
    expect(decodeVideoMessage({ name: 'без номера' })).toBeNull();
    expect(decodeVideoMessage('videoMessage')).toBeNull();
  });

  // `description` and the other absent fields must not appear with defaults, as they would hide
  // loaded values.
  it('keeps of a list record only the fields it carries', () => {
    expect(decodeListItem({ id: 1, name: 'Тайл', preview: 'p.png', created_on: 'd', views: 3 })).toEqual({
      id: 1,
      name: 'Тайл',
      preview: 'p.png',
      created_on: 'd',
      views: 3,
    });
  });

  it('decodes a chain of answers far deeper than any screen draws, dropping entries without an id', () => {
    let chain: Record<string, unknown> = { id: 20000, text: 'последний' };
    // Built from the inside out: 20000 is wrapped by 19999 and so on up to 1. The second answer at
    // each level has no id and must be dropped.
    for (let id = 19999; id > 0; id--) chain = { id, text: `ответ ${id}`, answers: [chain, { text: 'x' }] };
    let [comment] = decodeComments([chain, 'мусор']);
    // How many answers each level kept, checked once: an assertion a level took seconds on a busy machine.
    const kept: number[] = [];
    // Stops at the innermost comment after 19999 steps, so the depth is that count plus one.
    while (comment.answers.length > 0) {
      kept.push(comment.answers.length);
      [comment] = comment.answers;
    }
    expect(new Set(kept)).toEqual(new Set([1]));
    expect({ depth: kept.length + 1, text: comment.text }).toEqual({ depth: 20000, text: 'последний' });
  });
});
