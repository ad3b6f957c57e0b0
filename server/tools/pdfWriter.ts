/** A page of a generated document: a heading and the lines of text below it. */
export interface PdfPage {
  heading: string;
  lines: string[];
}

const WIDTH = 595;
const HEIGHT = 842;
const MARGIN = 56;

/** Texts go out in the standard Helvetica font, which knows Latin letters only. */
function pdfText(text: string): string {
  if (!/^[\x20-\x7e]*$/.test(text)) throw new Error(`not printable ASCII: ${JSON.stringify(text)}`);
  return `(${text.replace(/[\\()]/g, (mark) => `\\${mark}`)})`;
}

function pageStream(page: PdfPage, number: number, total: number): string {
  const parts = [
    'BT',
    `/F1 22 Tf ${MARGIN} ${HEIGHT - MARGIN - 22} Td ${pdfText(page.heading)} Tj`,
    'ET',
    'BT',
    `/F1 12 Tf ${MARGIN} ${HEIGHT - MARGIN - 56} Td 16 TL`,
    ...page.lines.map((line) => `${pdfText(line)} '`),
    'ET',
    // Grey bars stand for the body of the page, so that paging is visible at a glance.
    '0.85 g',
    ...Array.from({ length: 12 }, (_, row) => {
      const width = WIDTH - 2 * MARGIN - ((row * 37 + number * 11) % 120);
      return `${MARGIN} ${HEIGHT - 320 - row * 30} ${width} 12 re f`;
    }),
    '0 g',
    'BT',
    `/F1 64 Tf ${MARGIN} ${MARGIN + 40} Td ${pdfText(String(number))} Tj`,
    `/F1 12 Tf 0 -28 Td ${pdfText(`Page ${number} of ${total}`)} Tj`,
    'ET',
  ];
  return parts.join('\n');
}

/**
 * A PDF 1.4 document with one text page per entry, byte for byte the same for the same pages:
 * no dates, no identifiers, offsets counted exactly so that readers need not rebuild the table.
 */
export function writePdf(pages: PdfPage[]): Buffer {
  if (pages.length === 0) throw new Error('a document needs a page');
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, index) => {
    const id = pageIds[index];
    const stream = pageStream(page, index + 1, pages.length);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  // The binary comment line tells transfer tools the file is not text.
  let body = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(body, 'latin1');
    body += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(body, 'latin1');
  const entries = offsets.slice(1).map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`);
  body +=
    `xref\n0 ${objects.length}\n0000000000 65535 f \n${entries.join('')}` +
    `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The pages of a generated handbook: numbered sections with a few lines each. */
export function handbookPages(title: string, count: number): PdfPage[] {
  return Array.from({ length: count }, (_, index) => ({
    heading: `${title}, section ${index + 1}`,
    lines: [
      'Orvanta employee handbook.',
      `This page belongs to section ${index + 1} of ${count}.`,
      'Read every page, then come back to the course.',
    ],
  }));
}
