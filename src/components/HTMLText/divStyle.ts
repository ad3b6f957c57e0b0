/** What a `div` may take from its `style` attribute: its border, background and padding. */
export interface DivStyle {
  borderColor?: string;
  borderWidth?: number;
  borderStyle?: 'solid' | 'dotted' | 'dashed';
  backgroundColor?: string;
  paddingTop?: number | `${number}%`;
  paddingRight?: number | `${number}%`;
  paddingBottom?: number | `${number}%`;
  paddingLeft?: number | `${number}%`;
}

type Length = number | `${number}%`;

const BORDER_STYLES = new Set(['solid', 'dotted', 'dashed']);
// Only colours the style layer of every platform draws; anything else would reach the native side
// as a colour it rejects.
const HEX_COLOUR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_COLOUR = /^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/i;
const PERCENTAGE = /^\d+(?:\.\d+)?%$/;
// A colour written as rgb(…) keeps its blanks inside the parentheses.
const TOKEN = /rgba?\([^)]*\)|\S+/gi;

const tokens = (value: string): string[] => value.match(TOKEN) ?? [];

function colourOf(token: string): string | undefined {
  const text = token.replaceAll(';', '');
  return HEX_COLOUR.test(text) || RGB_COLOUR.test(text) ? text : undefined;
}

/** "12px" gives 12 and "1.5px" 1.5; a value without a readable non-negative number gives nothing. */
function pixelsOf(token: string): number | undefined {
  const number = Number.parseFloat(token);
  return Number.isFinite(number) && number >= 0 ? number : undefined;
}

function lengthOf(token: string): Length | undefined {
  if (token.includes('px')) return pixelsOf(token);
  const text = token.replaceAll(';', '');
  return PERCENTAGE.test(text) ? (text as `${number}%`) : undefined;
}

function borderOf(value: string): DivStyle {
  const border: DivStyle = {};
  for (const token of tokens(value)) {
    const lower = token.toLowerCase();
    if (lower.startsWith('#') || lower.startsWith('rgb')) {
      const colour = colourOf(token);
      if (colour) border.borderColor = colour;
    } else if (lower.includes('px')) {
      const width = pixelsOf(lower);
      if (width !== undefined) border.borderWidth = width;
    } else if (BORDER_STYLES.has(lower)) {
      border.borderStyle = lower as DivStyle['borderStyle'];
    }
  }
  return border;
}

function paddingOf(value: string): DivStyle {
  const lengths = tokens(value).map(lengthOf);
  const [a, b, c, d] = lengths;
  const sides: (Length | undefined)[] | undefined = {
    1: [a, a, a, a],
    2: [a, b, a, b],
    3: [a, b, c, b],
    4: [a, b, c, d],
  }[lengths.length];
  if (!sides) return {};
  const [paddingTop, paddingRight, paddingBottom, paddingLeft] = sides;
  const padding: DivStyle = { paddingTop, paddingRight, paddingBottom, paddingLeft };
  return Object.fromEntries(Object.entries(padding).filter(([, length]) => length !== undefined));
}

function backgroundOf(value: string): DivStyle {
  const lower = value.toLowerCase();
  if (!lower.startsWith('#') && !lower.startsWith('rgb')) return {};
  const colour = colourOf(value);
  return colour ? { backgroundColor: colour } : {};
}

const PROPERTIES: Record<string, (value: string) => DivStyle> = {
  border: borderOf,
  background: backgroundOf,
  padding: paddingOf,
};

/**
 * The block style of a `div` from its `style` attribute: the border, background and padding it
 * declares. Other properties, declarations without a value and values that cannot be drawn are
 * left out; a `div` without the attribute gets no style of its own.
 */
export function parseDivStyle(attribute: string | undefined): DivStyle | undefined {
  if (attribute === undefined) return undefined;
  const style: DivStyle = {};
  for (const declaration of attribute.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    const property = Object.hasOwn(PROPERTIES, name) ? PROPERTIES[name] : undefined;
    if (value !== '' && property) Object.assign(style, property(value));
  }
  return style;
}
