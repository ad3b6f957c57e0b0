export type Rgb = [red: number, green: number, blue: number];
export type Hsl = [hue: number, saturation: number, lightness: number];

/** "#rrggbb" or "rrggbb" in either case to its three components; anything else gives null. */
export function hexToArray(hex: string): Rgb | null {
  const match = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  return match ? [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)] : null;
}

/** Whole components to "#rrggbb" in lower case. */
export function arrayToHex([red, green, blue]: Rgb): string {
  return `#${[red, green, blue].map((component) => component.toString(16).padStart(2, '0')).join('')}`;
}

/** Components 0 to 255 to hue, saturation and lightness, each 0 to 1. */
export function rgbToHsl(red: number, green: number, blue: number): Hsl {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue: number;
  if (max === r) hue = (g - b) / delta + (g < b ? 6 : 0);
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  return [hue / 6, saturation, lightness];
}

export function hue2rgb(p: number, q: number, t: number): number {
  let hue = t;
  if (hue < 0) hue += 1;
  if (hue > 1) hue -= 1;
  if (hue < 1 / 6) return p + (q - p) * 6 * hue;
  if (hue < 1 / 2) return q;
  if (hue < 2 / 3) return p + (q - p) * (2 / 3 - hue) * 6;
  return p;
}

/** Hue, saturation and lightness (0 to 1) to components scaled to 0 to 255, not rounded. */
export function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  if (saturation === 0) return [lightness * 255, lightness * 255, lightness * 255];
  const q = lightness < 0.5 ? lightness * (1 + saturation) : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  return [hue2rgb(p, q, hue + 1 / 3) * 255, hue2rgb(p, q, hue) * 255, hue2rgb(p, q, hue - 1 / 3) * 255];
}

/** The colour's hue at full saturation (a grey stays grey) and the given lightness; null for a text that is not "#rrggbb". */
export function getLightenColor(color: string, lightness: number): string | null {
  const rgb = hexToArray(color);
  if (!rgb) return null;
  const [hue, saturation] = rgbToHsl(...rgb);
  const [red, green, blue] = hslToRgb(hue, saturation === 0 ? 0 : 1, lightness);
  return arrayToHex([red, green, blue].map((component) => Math.trunc(Math.max(0, component))) as Rgb);
}

const SHORT_HEX = /^#([0-9a-f])([0-9a-f])([0-9a-f])$/i;
const RGB = /^rgba?\((\d+),\s*(\d+),\s*(\d+)(?:,\s*(?:\d+(?:\.\d+)?|\.\d+))?\)$/;

function componentsOf(color: string): Rgb {
  if (color.startsWith('rgb')) {
    const match = RGB.exec(color);
    if (!match) throw new Error(`lightOrDark: "${color}" is not an rgb() or rgba() colour`);
    return [Number(match[1]), Number(match[2]), Number(match[3])];
  }
  const short = SHORT_HEX.exec(color);
  const rgb = short
    ? hexToArray(`${short[1]}${short[1]}${short[2]}${short[2]}${short[3]}${short[3]}`)
    : color.startsWith('#')
      ? hexToArray(color)
      : null;
  if (!rgb) throw new Error(`lightOrDark: "${color}" is not a colour`);
  return rgb;
}

/** "light" or "dark" by the colour's perceived brightness (threshold 127.5). */
export function lightOrDark(color: string): 'light' | 'dark' {
  const [red, green, blue] = componentsOf(color);
  const brightness = Math.sqrt(0.299 * red * red + 0.587 * green * green + 0.114 * blue * blue);
  return brightness > 127.5 ? 'light' : 'dark';
}
