const COMPONENTS = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i;

const components = (hex: string): [number, number, number] => {
  const match = COMPONENTS.exec(hex);
  if (!match) throw new Error(`not a "#rrggbb" colour: ${hex}`);
  return [parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16)];
};

const linear = (component: number) => {
  const value = component / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance of a "#rrggbb" colour, as the contrast rules of WCAG define it. */
export function luminance(hex: string): number {
  const [red, green, blue] = components(hex).map(linear);
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two "#rrggbb" colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The colour, darkened towards black with its hue kept, just enough to reach `ratio` against `background`
 * (itself when it already does): the brand colour as text or as the ground of white text.
 */
export function darkenToContrast(hex: string, background: string, ratio: number): string {
  const rgb = components(hex);
  for (let share = 1; share > 0; share -= 0.01) {
    const darker = `#${rgb.map((component) => Math.round(component * share).toString(16).padStart(2, '0')).join('')}`;
    if (contrastRatio(darker, background) >= ratio) return darker;
  }
  return '#000000';
}
