// Draws public/favicon.ico (16, 32 and 48 pixels) from the artwork in public/favicon.svg with the
// machine's Chromium. Run with `node scripts/draw-favicon.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const publicDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const svg = readFileSync(join(publicDir, 'favicon.svg'), 'utf8');
const SIZES = [16, 32, 48];

/** An icon file whose entries are PNG pictures, as every current browser reads them. */
function iconFile(pictures) {
  // A 6-byte header and a 16-byte entry for each picture: three pictures make 54 bytes, which is
  // also where the first picture starts.
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    // Width and height get one byte each, so this holds sizes up to 255.
    header.writeUInt8(size, entry);
    header.writeUInt8(size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  // The pictures follow in the order of their entries, as the offsets counted above expect.
  return Buffer.concat([header, ...pictures.map(({ png }) => png)]);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const pictures = [];
for (const size of SIZES) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // Sizing the svg in its style makes Chromium render the artwork afresh at each size, with no
  // scaling of a finished bitmap.
  await page.setContent(
    `<body style="margin:0">${svg.replace('<svg ', `<svg style="display:block;width:${size}px;height:${size}px" `)}</body>`,
  );
  // omitBackground keeps the page's white out, so uncovered parts stay transparent.
  pictures.push({ size, png: await page.screenshot({ omitBackground: true }) });
  await page.close();
}
await browser.close();
writeFileSync(join(publicDir, 'favicon.ico'), iconFile(pictures));
console.log(`favicon.ico: ${SIZES.join(', ')} pixels`);
