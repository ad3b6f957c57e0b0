import { checkTest, completeAddress, encodeAddress, fileExtension, lockedElements } from './rules';

import type { CourseElement } from '../../courses/types';

const element = (fields: Partial<CourseElement> = {}): CourseElement => ({
  curs_detail_id: 1,
  curs_id: 4,
  type: 'test',
  name: 'Тест',
  description: '',
  file: '',
  image: { image: '', thumb: '' },
  finished: false,
  content: '',
  page: '',
  test: null,
  questions: [],
  best: [],
  files: [],
  ...fields,
});

const withFinished = (...finished: boolean[]) => finished.map((done) => element({ finished: done }));

describe('lock of a sequential course', () => {
  it.each([
    ['finished, finished, unfinished, unfinished', [true, true, false, false], [false, false, false, true]],
    ['the first unfinished', [false, false, false], [false, true, true]],
    ['all finished', [true, true, true], [false, false, false]],
    [
      'an unfinished element after the first one open',
      [true, false, true, false],
      [false, false, true, true],
    ],
  ])('%s', (_case, finished, locked) => {
    expect(lockedElements(withFinished(...finished), true)).toEqual(locked);
  });

  it('opens the fourth once the third is finished', () => {
    expect(lockedElements(withFinished(true, true, true, false), true)).toEqual([false, false, false, false]);
  });

  it('locks nothing in a course that is not sequential', () => {
    expect(lockedElements(withFinished(false, false, true, false), false)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('encoding of file addresses', () => {
  it.each([
    [
      'blanks and Cyrillic',
      'https://host/files/Памятка 1.docx',
      'https://host/files/%D0%9F%D0%B0%D0%BC%D1%8F%D1%82%D0%BA%D0%B0%201.docx',
    ],
    [
      'separators and marks kept',
      "https://host/a;b,c/?x=1&y=$+@:#f-_.!~*'()",
      "https://host/a;b,c/?x=1&y=$+@:#f-_.!~*'()",
    ],
    [
      'an address encoded already',
      'https://host/files/My%20File%2Fx.pdf',
      'https://host/files/My%20File%2Fx.pdf',
    ],
    ['a "%" that is no escape', 'https://host/100%/a%zz.pdf', 'https://host/100%25/a%25zz.pdf'],
    ['escapes beside new characters', 'https://host/a%20b c.pdf', 'https://host/a%20b%20c.pdf'],
    ['characters outside the basic plane', 'https://host/😀.pdf', 'https://host/%F0%9F%98%80.pdf'],
    ['a lone surrogate', 'https://host/\uD800.pdf', 'https://host/%EF%BF%BD.pdf'],
  ])('%s', (_case, address, encoded) => {
    expect(encodeAddress(address)).toBe(encoded);
  });

  it('never encodes twice', () => {
    const once = encodeAddress('https://host/Файл 50%.pdf');
    expect(encodeAddress(once)).toBe(once);
    expect(once).not.toContain('%25D0');
  });

  it('puts "http:" in front of a protocol-relative address only', () => {
    expect(completeAddress('//host/book.epub')).toBe('http://host/book.epub');
    expect(completeAddress('https://host/book.epub')).toBe('https://host/book.epub');
  });

  it.each([
    ['https://host/dir/book.EPUB', 'epub'],
    ['https://host/report.pdf?v=2#page', 'pdf'],
    ['https://host.example/download', ''],
    ['https://host/archive.tar.gz', 'gz'],
  ])('reads the extension of %s', (address, extension) => {
    expect(fileExtension(address)).toBe(extension);
  });
});

describe('test pre-checks', () => {
  const question = (answers: unknown) => ({ questionDetail: { answers } });
  const test = (attempts: number) => ({ attempts, duration: 0, shuffle: false, shuffle_answers: false });

  it.each([
    ['no attempts and no best attempt', element({ test: test(0) }), 'noAttemptsLeft'],
    ['no attempts but a best attempt', element({ test: test(0), best: [{}] }), 'open'],
    ['attempts left', element({ test: test(2), questions: [question('single')] }), 'open'],
    [
      'one unsupported question among supported ones',
      element({
        test: test(1),
        questions: [question('single'), question('video_answer'), question('multi')],
      }),
      'unsupportedQuestions',
    ],
    ['a question without a type', element({ test: test(1), questions: [{}] }), 'unsupportedQuestions'],
    [
      'no attempts, no best, unsupported questions',
      element({ test: test(0), questions: [question('x')] }),
      'noAttemptsLeft',
    ],
  ])('%s', (_case, value, check) => {
    expect(checkTest(value)).toBe(check);
  });
});
