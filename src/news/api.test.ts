/*
 * Feeds the news decoders raw values, well formed and broken, and pins what they make of each. A
 * bad field falls back to a default, a nested entry without an id is dropped, and a record without
 * a usable id is refused whole.
 */
import { decodeNewsComments, decodeNewsItem, decodeNewsList } from './api';

describe('news decoders', () => {
  // The text id '9' comes out as the number 9, and 'yes' doesn't count as a like. The course keeps
  // its extra `curs_id`, because its decoder copies the whole record.
  it('reads a news record, with its tags and courses, giving missing fields their defaults', () => {
    expect(
      decodeNewsItem({
        id: '9',
        title: 'Итоги года',
        tags: [{ id: 1, name: 'Компания' }, { name: 'без номера' }],
        courses: [{ id: 4, name: 'Охрана труда', curs_id: 4 }],
        liked: 'yes',
        likes: 3,
      }),
    ).toEqual({
      id: 9,
      title: 'Итоги года',
      img: '',
      description: '',
      text: '',
      tags: [{ id: 1, name: 'Компания' }],
      courses: [{ id: 4, name: 'Охрана труда', curs_id: 4 }],
      liked: false,
      likes: 3,
      comments: 0,
      video_file: '',
      pdf_file: '',
      pdf_file_name: '',
      video_code: '',
      datetime: '',
    });
  });

  it.each([[{ title: 'Без номера' }], [{ id: 'девять' }], ['news'], [null]])('refuses %p', (value) => {
    expect(decodeNewsItem(value)).toBeNull();
  });

  it('reads a comment tree, and fails a list answer that is no list', () => {
    const [comment] = decodeNewsComments([
      {
        id: 1,
        user: 'Анна',
        comments: [{ id: 2, text: 'Спасибо', comments: 'none' }, { text: 'без номера' }],
      },
    ])!;
    expect(comment.comments).toEqual([
      { id: 2, user: '', avatar: '', text: 'Спасибо', datetime: '', likes: 0, liked: false, comments: [] },
    ]);
    // Null and an empty list must stay distinct: null sends a feed load down its failure path,
    // while [] is a valid feed with no news.
    expect(decodeNewsList({ id: 1 })).toBeNull();
    expect(decodeNewsList([])).toEqual([]);
  });
});
