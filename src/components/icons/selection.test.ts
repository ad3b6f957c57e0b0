/*
 * Checks the icon font's description against the glyph map that Icon reads at run time. The
 * description is taken as the source: its family, numbering and outlines are checked first, then
 * the map is compared with it. A mismatch would make Icon draw a wrong glyph or a question mark.
 */
import glyphMap from './glyphMap.json';
import selection from './selection.json';

const FIRST_NAMES = [
  'alarm',
  'apartment',
  'arrow-down-circle',
  'arrow-down',
  'arrow-left-circle',
  'arrow-left',
  'arrow-right-circle',
  'arrow-right',
  'arrow-up-circle',
  'arrow-up',
  'bicycle',
  'bold',
  'book',
  'bookmark',
  'briefcase',
  'bubble',
  'bug',
  'bullhorn',
  'bus',
  'calendar-full',
];
const IN_USE = [
  'graduation-hat',
  'camera-video',
  'camera',
  'envelope',
  'alarm',
  'file-empty',
  'user',
  'magnifier',
  'lock',
  'pencil',
  'arrow-up-circle',
  'dots-horizontal',
  'cross',
];

describe('app icon font description', () => {
  const glyphs = selection.icons.map((icon) => icon.properties);

  it('is the "icomoon" family with the "icon-" prefix on a 1024 em square', () => {
    expect(selection.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon' },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
    expect(selection.height).toBe(1024);
  });

  it('numbers the set from U+E900 in set order and begins with the fixed names', () => {
    glyphs.forEach((glyph, place) => {
      // Codes follow position, so inserting or removing a glyph shifts the code of each one after
      // it.
      expect(glyph).toMatchObject({ code: 0xe900 + place, order: place + 1, id: place, prevSize: 32 });
    });
    expect(glyphs.slice(0, FIRST_NAMES.length).map((glyph) => glyph.name)).toEqual(FIRST_NAMES);
    // The twentieth name sits at place 19, and 0xe900 + 19 is 0xe913.
    expect(glyphs.find((glyph) => glyph.name === 'calendar-full')?.code).toBe(0xe913);
  });

  it('holds every glyph the screens draw, each with an outline', () => {
    const names = glyphs.map((glyph) => glyph.name);
    expect(names).toEqual(expect.arrayContaining(IN_USE));
    // With a repeated name, the map built by name would keep only the later code.
    expect(new Set(names).size).toBe(names.length);
    selection.icons.forEach((icon) => expect(icon.icon.paths.length).toBeGreaterThan(0));
  });

  it('gives Icon the same names at the same codes', () => {
    expect(glyphMap).toEqual(Object.fromEntries(glyphs.map((glyph) => [glyph.name, glyph.code])));
  });
});
