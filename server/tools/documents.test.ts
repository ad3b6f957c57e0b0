/*
 * Checks the PDF writer from two sides. The committed media files are compared with freshly
 * generated bytes, which works because equal pages give equal output. A small document is then
 * read back, its table through `crossReferences` and its streams by pattern, to prove that offsets
 * and lengths agree with the bytes.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { documentBytes, GENERATED_DOCUMENTS, MEDIA_DIR } from './documents';
import { handbookPages, writePdf } from './pdfWriter';

/** The objects the cross-reference table points at, read back from the bytes. */
function crossReferences(bytes: Buffer): { id: number; at: number }[] {
  // Latin-1 turns each byte into one character, so the string indexes below are byte offsets, as
  // in the table.
  const text = bytes.toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  expect(text.slice(startxref, startxref + 5)).toBe('xref\n');
  const [, first, count, rows] = /^xref\n(\d+) (\d+)\n([\s\S]*?)trailer/.exec(text.slice(startxref)) ?? [];
  expect(Number(first)).toBe(0);
  const entries = rows.match(/.{20}/gs) ?? [];
  expect(entries).toHaveLength(Number(count));
  // Entry 0 heads the free list and points at no object, so it is dropped and the next one is
  // object 1.
  return entries.slice(1).map((entry, index) => ({ id: index + 1, at: Number(entry.slice(0, 10)) }));
}

describe('generated PDF documents', () => {
  it.each(GENERATED_DOCUMENTS.map((document) => [document.path, document] as const))(
    '%s is committed as the generator writes it',
    (path, document) => {
      expect(readFileSync(join(MEDIA_DIR, path)).equals(documentBytes(document))).toBe(true);
    },
  );

  it('points every cross reference at its object and every length at its stream', () => {
    const bytes = writePdf(handbookPages('Check (with marks) \\ here', 5));
    const text = bytes.toString('latin1');
    const references = crossReferences(bytes);
    expect(references).toHaveLength(3 + 5 * 2);
    for (const { id, at } of references) expect(text.slice(at).startsWith(`${id} 0 obj\n`)).toBe(true);
    for (const match of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
      const start = match.index + match[0].length;
      expect(text.slice(start + Number(match[1]), start + Number(match[1]) + 10)).toBe('\nendstream');
    }
    expect(text).toContain('(Check \\(with marks\\) \\\\ here, section 1) Tj');
    // The `\b` keeps the `/Type /Pages` tree node out of the count.
    expect(text.match(/\/Type \/Page\b/g)).toHaveLength(5);
  });

  it.each([
    ['no pages', []],
    ['a letter outside the standard font', [{ heading: 'Справочник', lines: [] }]],
  ])('refuses %s', (_, pages) => {
    expect(() => writePdf(pages)).toThrow();
  });
});
