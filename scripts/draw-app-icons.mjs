// Draws the launcher icons, the notification icon and the splash picture of src/assets/app, and the web
// app's installed icon in public/, from the app's mortarboard mark: `node scripts/draw-app-icons.mjs`. Plain Node (a small PNG writer below), so it runs anywhere.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(repo, 'src', 'assets', 'app');
const SIZE = 1024;
const GOLD = [0xc6, 0xa1, 0x50];
const WHITE = [0xff, 0xff, 0xff];

/** An elliptical arc as points, from angle `from` to `to` (radians, y pointing down). */
function arc(cx, cy, rx, ry, from, to, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const angle = from + ((to - from) * i) / steps;
    return [cx + rx * Math.cos(angle), cy + ry * Math.sin(angle)];
  });
}

/**
 * The mark, in the units of the 320-unit logo: the board of the cap as a rhombus, the tassel
 * hanging from its right corner, and the crown below it as a cup with a rounded bottom. Each stroke is
 * a polyline drawn with round ends and joins.
 */
const mark = [
  [
    [66, 131],
    [160, 90],
    [254, 131],
    [160, 172],
    [66, 131],
  ],
  [
    [254, 131],
    [254, 186],
  ],
  [[106, 152], [106, 190], ...arc(160, 190, 54, 22, Math.PI, 0), [214, 190], [214, 152]],
];
const STROKE = 16;

/** The strokes as segments [ax, ay, bx, by], without the empty ones where two points meet. */
const segments = mark.flatMap((line) =>
  line.slice(1).flatMap(([bx, by], i) => {
    const [ax, ay] = line[i];
    return ax === bx && ay === by ? [] : [[ax, ay, bx, by]];
  }),
);

function segmentDistance(px, py, [ax, ay, bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

const xs = segments.flatMap(([ax, , bx]) => [ax, bx]);
const ys = segments.flatMap(([, ay, , by]) => [ay, by]);
const bounds = {
  left: Math.min(...xs) - STROKE,
  right: Math.max(...xs) + STROKE,
  top: Math.min(...ys) - STROKE,
  bottom: Math.max(...ys) + STROKE,
};

const centre = [(bounds.left + bounds.right) / 2, (bounds.top + bounds.bottom) / 2];

/** How much of the pixel at (x, y) the mark covers, 0 to 1, with the mark scaled by `scale` and centred. */
function markCoverage(x, y, scale) {
  const px = (x + 0.5 - SIZE / 2) / scale + centre[0];
  const py = (y + 0.5 - SIZE / 2) / scale + centre[1];
  if (px < bounds.left || px > bounds.right || py < bounds.top || py > bounds.bottom) return 0;
  let distance = Infinity;
  for (const segment of segments) distance = Math.min(distance, segmentDistance(px, py, segment));
  return Math.max(0, Math.min(1, (STROKE / 2 - distance) * scale + 0.5));
}

function discCoverage(x, y, radius) {
  const distance = Math.hypot(x + 0.5 - SIZE / 2, y + 0.5 - SIZE / 2);
  return Math.max(0, Math.min(1, radius - distance + 0.5));
}

/** A picture as RGBA rows: a background (colour and coverage per pixel) under the white mark. */
function draw({ background, backgroundCoverage, markScale }) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      const under = backgroundCoverage(x, y);
      const over = markCoverage(x, y, markScale);
      const alpha = over + under * (1 - over);
      const offset = (y * SIZE + x) * 4;
      for (let channel = 0; channel < 3; channel += 1) {
        const value =
          alpha === 0 ? 0 : (WHITE[channel] * over + background[channel] * under * (1 - over)) / alpha;
        pixels[offset + channel] = Math.round(value);
      }
      pixels[offset + 3] = Math.round(alpha * 255);
    }
  }
  return pixels;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG; an opaque picture is written as RGB, since app stores refuse an icon with alpha. */
function png(pixels, size = SIZE) {
  const isOpaque = pixels.every((value, index) => index % 4 !== 3 || value === 255);
  const channels = isOpaque ? 3 : 4;
  const rows = Buffer.alloc(size * (size * channels + 1));
  for (let y = 0; y < size; y += 1) {
    const row = y * (size * channels + 1);
    for (let x = 0; x < size; x += 1) {
      pixels.copy(rows, row + 1 + x * channels, (y * size + x) * 4, (y * size + x) * 4 + channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8);
  header.writeUInt8(isOpaque ? 2 : 6, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pictures = {
  // The store and iOS icon: opaque, full bleed; the system rounds the corners.
  'icon.png': { background: GOLD, backgroundCoverage: () => 1, markScale: 3.2 },
  // Android's adaptive foreground (and its monochrome layer): the mark alone, inside the 66 % safe zone.
  'adaptive-icon.png': { background: GOLD, backgroundCoverage: () => 0, markScale: 2.5 },
  // Android's status-bar icon for push notifications: white on transparent, filling the picture.
  'notification-icon.png': { background: GOLD, backgroundCoverage: () => 0, markScale: 4.6 },
  // The splash picture: the round logo on a transparent ground.
  'splash-icon.png': {
    background: GOLD,
    backgroundCoverage: (x, y) => discCoverage(x, y, SIZE / 2),
    markScale: SIZE / 320,
  },
};

/** The picture at half its size, each pixel the mean of four. */
function halved(pixels) {
  const half = SIZE / 2;
  const small = Buffer.alloc(half * half * 4);
  for (let y = 0; y < half; y += 1) {
    for (let x = 0; x < half; x += 1) {
      for (let channel = 0; channel < 4; channel += 1) {
        const at = (dy, dx) => pixels[((2 * y + dy) * SIZE + 2 * x + dx) * 4 + channel];
        small[(y * half + x) * 4 + channel] = Math.round((at(0, 0) + at(0, 1) + at(1, 0) + at(1, 1)) / 4);
      }
    }
  }
  return small;
}

mkdirSync(out, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  writeFileSync(join(out, name), png(draw(picture)));
}
// The web app's icon of its manifest, when the browser installs it: the full-bleed icon at 512.
writeFileSync(join(repo, 'public', 'icon-512.png'), png(halved(draw(pictures['icon.png'])), SIZE / 2));
