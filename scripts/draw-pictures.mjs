// Draws the app's small pictures into src/assets/img (the notifications' trophy, the gratitude's coins and
// the questionnaire's happy, neutral and sad faces) from the artwork below, 144 pixels square with the
// machine's Chromium. Run with `node scripts/draw-pictures.mjs`; the output is committed.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

const imgDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'img');
const SIZE = 144;
// The brand colour (PRIMARY_COLOR) and a darker and a lighter shade of it.
const GOLD = '#c6a150';
const DARK = '#9a7a32';
const LIGHT = '#e8cf8e';

/**
 * In SVG later shapes cover earlier ones, so the handles come before the cup, which hides their
 * upper ends.
 */
const trophy = `
  <path d="M14 10 H6 a6 6 0 0 0 0 12 c2 6 6 9 9 10" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/>
  <path d="M34 10 H42 a6 6 0 0 1 0 12 c-2 6 -6 9 -9 10" fill="none" stroke="${DARK}" stroke-width="3" stroke-linecap="round"/>
  <path d="M12 5 H36 V16 a12 12 0 0 1 -24 0 Z" fill="${GOLD}"/>
  <path d="M16 8 V16 a8 8 0 0 0 4 7" fill="none" stroke="${LIGHT}" stroke-width="2" stroke-linecap="round"/>
  <rect x="21" y="27" width="6" height="8" fill="${DARK}"/>
  <rect x="15" y="35" width="18" height="4" rx="1" fill="${GOLD}"/>
  <rect x="12" y="39" width="24" height="5" rx="1.5" fill="${DARK}"/>`;

/**
 * A coin seen at an angle: the dark lower ellipse and the strip joining it form a 3-unit edge
 * under the gold face, so the face has to be drawn after them.
 */
const coin = (cx, cy) => `
  <ellipse cx="${cx}" cy="${cy + 3}" rx="15" ry="6" fill="${DARK}"/>
  <rect x="${cx - 15}" y="${cy}" width="30" height="3" fill="${DARK}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="15" ry="6" fill="${GOLD}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="10" ry="3.6" fill="none" stroke="${LIGHT}" stroke-width="1.5"/>`;
/**
 * The stack is drawn from the bottom up, each coin 6 units higher and overlapping the one before;
 * the upright coin goes on last, in front.
 */
const coins = `${coin(17, 38)}${coin(17, 32)}${coin(17, 26)}
  <circle cx="32" cy="27" r="13" fill="${DARK}"/>
  <circle cx="32" cy="26" r="13" fill="${GOLD}"/>
  <circle cx="32" cy="26" r="9.5" fill="none" stroke="${LIGHT}" stroke-width="1.5"/>
  <path d="M32 20 l1.8 3.9 4.2 .5 -3.1 2.9 .8 4.2 -3.7 -2.1 -3.7 2.1 .8 -4.2 -3.1 -2.9 4.2 -.5 Z" fill="${LIGHT}"/>`;

/**
 * Only the mouth varies. y points down, so a curve whose control point is lower than its ends (38
 * against 28) smiles, and one whose control point is higher (26 against 35) frowns.
 */
const face = (mouth) => `
  <circle cx="24" cy="24" r="21" fill="${GOLD}"/>
  <circle cx="24" cy="24" r="21" fill="none" stroke="${DARK}" stroke-width="2"/>
  <circle cx="17" cy="19" r="3" fill="#fff"/>
  <circle cx="31" cy="19" r="3" fill="#fff"/>
  <path d="${mouth}" fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round"/>`;

/**
 * The keys become the file names.
 */
const PICTURES = {
  trophy,
  coins,
  happy: face('M14 28 Q24 38 34 28'),
  neutral: face('M15 31 H33'),
  sad: face('M14 35 Q24 26 34 35'),
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const [name, artwork] of Object.entries(PICTURES)) {
  // 48 artwork units span 144 pixels, so a unit is 3 pixels and a stroke of 2 is drawn 6 wide.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="${SIZE}" height="${SIZE}">${artwork}</svg>`;
  // As a block the svg starts at the page's corner; inline it would sit on a text baseline.
  await page.setContent(
    `<body style="margin:0">${svg.replace('<svg ', '<svg style="display:block" ')}</body>`,
  );
  writeFileSync(join(imgDir, `${name}.png`), await page.screenshot({ omitBackground: true }));
  console.log(`${name}.png: ${SIZE} pixels`);
}
await browser.close();
