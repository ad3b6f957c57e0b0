// Builds the app's icon font "icomoon" and its selection description from the MIT-licensed
// filled artwork of @tabler/icons. Run with `node scripts/build-icons.mjs`; the outputs are committed.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';

import { format, resolveConfig } from 'prettier';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

/**
 * ES modules have no built-in `require`; this one loads `svgpath` and, through `require.resolve`,
 * finds where the icon package is installed.
 */
const require = createRequire(import.meta.url);
const svgpath = require('svgpath');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Resolving the package's own package.json gives its folder wherever npm placed it, so no
 * node_modules path is written out here.
 */
const artworkDir = join(dirname(require.resolve('@tabler/icons/package.json')), 'icons', 'filled');
const fontFile = join(root, 'src', 'assets', 'fonts', 'appicons.ttf');
const selectionFile = join(root, 'src', 'components', 'icons', 'selection.json');
const glyphMapFile = join(root, 'src', 'components', 'icons', 'glyphMap.json');

const FONT_FAMILY = 'icomoon';
/**
 * Units per em of the font. The 24-unit artwork is enlarged to this square, so one artwork unit
 * becomes 1024 / 24, about 42.67 font units.
 */
const EM = 1024;
const ARTWORK_BOX = 24;
/**
 * The codes lie in Unicode's private use area, where they clash with no real character. Inserting
 * a glyph anywhere but at the end of the list shifts the code of each one after it, so the font
 * and both JSON files must be written together.
 */
const FIRST_CODE = 0xe900;

/** Glyph name → artwork file. The order is the set order: each glyph's code is U+E900 plus its place. */
const GLYPHS = [
  ['alarm', 'alarm'],
  ['apartment', 'home-2'],
  ['arrow-down-circle', 'circle-arrow-down'],
  ['arrow-down', 'arrow-big-down'],
  ['arrow-left-circle', 'circle-arrow-left'],
  ['arrow-left', 'arrow-big-left'],
  ['arrow-right-circle', 'circle-arrow-right'],
  ['arrow-right', 'arrow-big-right'],
  ['arrow-up-circle', 'circle-arrow-up'],
  ['arrow-up', 'arrow-big-up'],
  ['bicycle', 'bike'],
  ['bold', 'square-letter-b'],
  ['book', 'book'],
  ['bookmark', 'bookmark'],
  ['briefcase', 'briefcase'],
  ['bubble', 'message-circle'],
  ['bug', 'bug'],
  ['bullhorn', 'device-speaker'],
  ['bus', 'bus'],
  ['calendar-full', 'calendar'],
  ['camera', 'camera'],
  ['camera-video', 'video'],
  ['envelope', 'mail'],
  ['file-empty', 'file'],
  ['graduation-hat', 'school'],
  ['lock', 'lock'],
  ['magnifier', 'search'],
  ['pencil', 'pencil'],
  ['user', 'user'],
  ['dots-horizontal', 'dots'],
  ['cross', 'x'],
];

/** The outline paths of one artwork file, without the invisible bounding square the filled set carries. */
function artworkPaths(file) {
  // A name in the list without its artwork makes this read throw, before any output is written.
  const svg = readFileSync(join(artworkDir, `${file}.svg`), 'utf8');
  const paths = [];
  for (const [tag] of svg.matchAll(/<path\b[^>]*>/g)) {
    // The bounding square is the path marked `fill="none"`. Its attributes are dropped later, so
    // left in it would become a solid block over the glyph.
    if (/fill="none"/.test(tag)) continue;
    // The leading whitespace in the pattern keeps it from matching the end of another attribute,
    // such as `id="…"`.
    const d = /\sd="([^"]+)"/.exec(tag);
    if (d) paths.push(d[1]);
  }
  // Stops the build here rather than letting an empty glyph into the font.
  if (paths.length === 0) throw new Error(`${file}.svg has no visible path`);
  return paths;
}

/**
 * Rebuilds a minimal SVG from the outlines alone; the viewBox keeps the 24-unit square, so a
 * glyph's margins survive the scaling.
 */
function glyphSvg(paths) {
  const body = paths.map((d) => `<path d="${d}"/>`).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ARTWORK_BOX}" height="${ARTWORK_BOX}" viewBox="0 0 ${ARTWORK_BOX} ${ARTWORK_BOX}">${body}</svg>`;
}

function buildSvgFont(glyphs) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    // The descent is 1024 × 6.25 / 100 = 64 units below the baseline, the same 6.25 percent that
    // the selection states as its baseline. Change the two together.
    const stream = new SVGIcons2SVGFontStream({
      fontName: FONT_FAMILY,
      fontHeight: EM,
      descent: (EM * 6.25) / 100,
      normalize: false,
      log: () => {},
    });
    stream.on('data', (chunk) => chunks.push(String(chunk)));
    stream.on('end', () => resolve(chunks.join('')));
    stream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyphSvg(glyph.paths)]);
      // The font stream reads a glyph's name and characters from this property of its source, so
      // it must be set before the write.
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      stream.write(source);
    }
    // Ending the input lets the stream close the font; only then does `end` fire and the promise
    // resolve.
    stream.end();
  });
}

/**
 * Describes the same glyphs as the font, with the outlines in em units: an absolute x of 12
 * becomes 512. Coordinates are made absolute before they are rounded to one decimal, so rounding
 * errors don't add up along a path.
 */
function selection(glyphs) {
  const toEm = EM / ARTWORK_BOX;
  return {
    IcoMoonType: 'selection',
    icons: glyphs.map((glyph, index) => ({
      icon: {
        paths: glyph.paths.map((d) => svgpath(d).scale(toEm).abs().round(1).toString()),
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 16,
        tags: [glyph.name],
      },
      attrs: [],
      properties: { order: index + 1, id: index, name: glyph.name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    })),
    height: EM,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}

/**
 * The place in the list fixes the code: `alarm` gets U+E900 and `cross`, at place 30, gets U+E91E.
 */
const glyphs = GLYPHS.map(([name, file], place) => ({
  name,
  code: FIRST_CODE + place,
  paths: artworkPaths(file),
}));
const svgFont = await buildSvgFont(glyphs);
// A fixed creation time keeps the font byte-identical between runs.
const ttf = svg2ttf(svgFont, {
  ts: 0,
  version: '1.0',
  description: 'Orvanta app icons, artwork from @tabler/icons (MIT)',
});
writeFileSync(fontFile, Buffer.from(ttf.buffer));
/**
 * The project's Prettier settings, looked up for the selection file and used for the glyph map
 * too. The parser is named at each call because `format` gets text without a file name to infer it
 * from.
 */
const prettierConfig = await resolveConfig(selectionFile);
writeFileSync(
  selectionFile,
  await format(JSON.stringify(selection(glyphs)), { ...prettierConfig, parser: 'json' }),
);
// The names and codes alone, which `Icon` draws with: the description's outlines stay off the first load.
const glyphMap = Object.fromEntries(glyphs.map((glyph) => [glyph.name, glyph.code]));
writeFileSync(glyphMapFile, await format(JSON.stringify(glyphMap), { ...prettierConfig, parser: 'json' }));
console.log(
  `icomoon: ${glyphs.length} glyphs, U+E900 to U+${(FIRST_CODE + glyphs.length - 1).toString(16).toUpperCase()}`,
);
