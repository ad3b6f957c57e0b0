// Draws the reference server's sample PDF, the safety regulations PDF and the event picture with the
// machine's Chromium, in Russian and in the app's typeface. Run with
// `node server/tools/draw-russian-media.mjs`; the outputs are committed.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

/**
 * Two folders above this script, so it can be started from any directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const media = join(root, 'server', 'media');
/**
 * The font travels inside the style as a data URL, because the pages are set from strings and have
 * no folder to load font files from.
 */
const face = (weight, file) => {
  const data = readFileSync(join(root, 'node_modules', '@expo-google-fonts', 'raleway', file)).toString('base64');
  return `@font-face { font-family: Raleway; font-weight: ${weight}; src: url(data:font/ttf;base64,${data}); }`;
};
/**
 * Each `.page` is exactly one A4 sheet high, padding included, so one entry prints as one page.
 * The last one drops its page break, which could otherwise add a blank sheet.
 */
const STYLE = `<style>
  ${face(400, '400Regular/Raleway_400Regular.ttf')}
  ${face(700, '700Bold/Raleway_700Bold.ttf')}
  body { margin: 0; font-family: Raleway; color: #3d3d3d; }
  .page { box-sizing: border-box; height: 297mm; padding: 25mm 20mm; position: relative; page-break-after: always; }
  .page:last-child { page-break-after: auto; }
  h1 { font-size: 30pt; margin: 0 0 6mm; }
  .bar { height: 4px; background: #c6a150; margin-bottom: 10mm; }
  p { font-size: 14pt; line-height: 1.5; margin: 0 0 3mm; }
  a { color: #8a6a24; }
  .number { position: absolute; left: 0; right: 0; bottom: 15mm; text-align: center; font-size: 11pt; }
</style>`;

/**
 * Title and lines go in as raw HTML. That lets SAMPLE carry a link, and means a literal `<` or `&`
 * in a text must be written as an entity.
 */
const pageHtml = (title, lines, number, total) =>
  `<div class="page"><h1>${title}</h1><div class="bar"></div>${lines.map((line) => `<p>${line}</p>`).join('')}` +
  `<div class="number">Страница ${number} из ${total}</div></div>`;

const documentHtml = (pages) =>
  `<!doctype html><html lang="ru"><head><meta charset="utf-8">${STYLE}</head><body>` +
  pages.map(([title, lines], index) => pageHtml(title, lines, index + 1, pages.length)).join('') +
  '</body></html>';

/**
 * Ten pages: the opening one with the link, then chapters 1 to 9.
 */
const SAMPLE = [
  [
    'Орванта',
    [
      'Пример документа Орванты.',
      'В этом файле есть страницы, закладки и ссылка.',
      'Листайте дальше, чтобы читать следующие главы.',
      'Сайт платформы: <a href="http://localhost:8080/">открыть платформу</a>',
    ],
  ],
  ...Array.from({ length: 9 }, (_, index) => [
    `Глава ${index + 1}`,
    [`Текст главы ${index + 1} учебного документа.`, 'Прочитайте главу и переходите к следующей.'],
  ]),
];

const REGULATIONS = Array.from({ length: 4 }, (_, index) => [
  'Правила безопасности',
  [`Раздел ${index + 1}`, 'Прочитайте каждый раздел перед тестом.'],
]);

/**
 * The body has the size of the browser viewport, 640 × 320, so the screenshot holds the picture
 * and nothing else.
 */
const EVENT = `<!doctype html><html lang="ru"><head><meta charset="utf-8">${STYLE}</head>
<body style="width:640px;height:320px;display:flex;background:linear-gradient(90deg,#2f3e52 80%,#c6a150 82%)">
  <div style="width:80%;margin:auto 0;color:#fff;font-weight:700;font-size:36px;text-align:center">Мероприятие<br>Орванты</div>
</body></html>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: 640, height: 320 } });
for (const [path, pages] of [
  ['samples/sample.pdf', SAMPLE],
  ['learning/regulations.pdf', REGULATIONS],
]) {
  await page.setContent(documentHtml(pages));
  // Printing before the embedded fonts are ready could leave the text in a fallback typeface.
  await page.evaluate(() => document.fonts.ready);
  // Printing leaves backgrounds out by default, and the gold bar under the heading is one.
  const bytes = await page.pdf({ format: 'A4', printBackground: true });
  writeFileSync(join(media, path), bytes);
  console.log(`${path}: ${pages.length} pages, ${bytes.length} bytes`);
}
await page.setContent(EVENT);
// setContent replaced the document, so its fonts have to be awaited anew.
await page.evaluate(() => document.fonts.ready);
writeFileSync(join(media, 'events', 'event.jpg'), await page.screenshot({ type: 'jpeg', quality: 80 }));
console.log('events/event.jpg: 640 × 320');
// Ends the Chromium process, which would otherwise keep the script from finishing.
await browser.close();
