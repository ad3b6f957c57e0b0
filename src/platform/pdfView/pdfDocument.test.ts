import { execFile } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { pipeline, Readable } from 'node:stream';
import { promisify } from 'node:util';

import { WORKER_SOURCE } from './pdfDocument';

import type { PageLink } from './pdfDocument';
import type { AddressInfo } from 'node:net';

/**
 * A valid PDF of `pages` pages, each carrying `padding` bytes, so that its size is known and large.
 * Its pages hang from nodes of ten at the front of the file, as producers build the page tree.
 * `annotations` go on the first page.
 */
function makePdf(pages: number, padding = 0, annotations = ''): Buffer {
  const groups = Math.ceil(pages / 10);
  const pageObject = (index: number) => 3 + groups + index * 2;
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>'];
  const nodes = Array.from({ length: groups }, (_, group) => `${3 + group} 0 R`).join(' ');
  objects.push(`<< /Type /Pages /Kids [${nodes}] /Count ${pages} >>`);
  for (let group = 0; group < groups; group += 1) {
    const members = Array.from({ length: Math.min(10, pages - group * 10) }, (_, at) => group * 10 + at);
    const kids = members.map((index) => `${pageObject(index)} 0 R`).join(' ');
    objects.push(`<< /Type /Pages /Parent 2 0 R /Kids [${kids}] /Count ${members.length} >>`);
  }
  for (let index = 0; index < pages; index += 1) {
    const content = `0 0 m ${100 + index} 100 l S\n%${'x'.repeat(padding)}\n`;
    const parent = 3 + Math.floor(index / 10);
    const annots = index === 0 && annotations ? ` /Annots [${annotations}]` : '';
    objects.push(
      `<< /Type /Page /Parent ${parent} 0 R /MediaBox [0 0 595 842] /Contents ${pageObject(index) + 1} 0 R${annots} >>`,
    );
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}endstream`);
  }
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const short = makePdf(3);
const link = (rect: string, action: string) => `<< /Type /Annot /Subtype /Link /Rect [${rect}] ${action} >>`;
const linked = makePdf(
  2,
  0,
  [
    link('100 700 300 750', '/A << /S /URI /URI (https://platform.example/rules) >>'),
    link('300 40 100 20', '/A << /S /URI /URI (mailto:hr@platform.example) >>'),
    link('100 600 300 650', '/A << /S /URI /URI (javascript:alert\(1\)) >>'),
    link('100 500 300 550', '/Dest [4 0 R /Fit]'),
  ].join(' '),
);
const long = makePdf(300, 20_000);
let longBytesSent = { whole: 0, ranges: 0 };

/** Serves the fixtures as a media server does: PDFs with ranges, in small chunks that stop when the reader stops. */
const server = createServer((request, response) => {
  const files: Record<string, Buffer> = {
    '/short.pdf': short,
    '/linked.pdf': linked,
    '/long.pdf': long,
    '/broken.pdf': Buffer.from('%PDF-1.4\nnot a document'),
  };
  if (request.url === '/page.pdf') {
    response.writeHead(200, { 'Content-Type': 'text/html' }).end('<!doctype html><p>Войдите</p>');
    return;
  }
  const file = files[request.url ?? ''];
  if (!file) {
    response.writeHead(404).end();
    return;
  }
  const range = /bytes=(\d+)-(\d+)/.exec(request.headers.range ?? '');
  const [start, end] = range ? [Number(range[1]), Number(range[2])] : [0, file.length - 1];
  response.writeHead(range ? 206 : 200, {
    'Content-Type': 'application/pdf',
    'Accept-Ranges': 'bytes',
    'Content-Length': end - start + 1,
    ...(range ? { 'Content-Range': `bytes ${start}-${end}/${file.length}` } : {}),
  });
  const chunks = function* () {
    for (let at = start; at <= end; at += 16_384) {
      const chunk = file.subarray(at, Math.min(at + 16_384, end + 1));
      if (file === long) longBytesSent[range ? 'ranges' : 'whole'] += chunk.length;
      yield chunk;
    }
  };
  pipeline(Readable.from(chunks()), response, () => undefined);
});

let origin = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the origin is known only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * A child process compiles pdf.js before it reads: with an empty cache and five times as many runs as cores
 * that took more than a minute.
 */
const CHILD_LIMIT_MS = 180_000;

async function openInNode(...paths: string[]) {
  const script = join(__dirname, 'testing', 'openInNode.ts');
  const { stdout } = await promisify(execFile)(
    join(process.cwd(), 'node_modules', '.bin', 'tsx'),
    [script, ...paths.map((path) => origin + path)],
    { timeout: CHILD_LIMIT_MS },
  );
  return JSON.parse(stdout) as { pages?: number; links?: PageLink[]; failure?: string }[];
}

describe('opening a PDF with pdf.js', () => {
  it('gives the page count, or a failure for a missing file, an HTML answer and a broken file', async () => {
    expect(await openInNode('/short.pdf', '/missing.pdf', '/page.pdf', '/broken.pdf')).toEqual([
      { pages: 3, links: [] },
      { failure: 'ResponseException' },
      { failure: 'InvalidPDFException' },
      { failure: 'InvalidPDFException' },
    ]);
  }, CHILD_LIMIT_MS);

  it('reads a long document by ranges: the first page without most of the file', async () => {
    longBytesSent = { whole: 0, ranges: 0 };
    expect(await openInNode('/long.pdf')).toEqual([{ pages: 300, links: [] }]);
    // The first answer is the whole file, abandoned once its headers show that ranges are served.
    expect(longBytesSent.whole).toBeLessThan(long.length);
    expect(longBytesSent.ranges).toBeLessThan(long.length / 10);
  }, CHILD_LIMIT_MS);

  it('places the links to addresses over the page from its top left, leaving script and inner links out', async () => {
    // The page is 595 wide, and drawn 595 wide: one PDF unit is one pixel, and y runs down from the top.
    expect(await openInNode('/linked.pdf')).toEqual([
      {
        pages: 2,
        links: [
          { url: 'https://platform.example/rules', left: 100, top: 92, width: 200, height: 50 },
          { url: 'mailto:hr@platform.example', left: 100, top: 802, width: 200, height: 20 },
        ],
      },
    ]);
  }, CHILD_LIMIT_MS);
});

it('names the worker file that the installed pdf.js ships and the web build copies', () => {
  const worker = join(process.cwd(), 'node_modules/pdfjs-dist/build', WORKER_SOURCE);
  expect(readFileSync(worker).length).toBeGreaterThan(0);
});
