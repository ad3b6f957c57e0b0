/** The spacing scale, in layout units. */
export const paddings = {
  tiny: 4,
  little: 8,
  littlemore: 10.4,
  less: 12,
  usual: 16,
  more: 20,
  big: 24,
  verybig: 25.6,
  doubleusual: 32,
  gigant: 48,
  thebiggest: 72,
} as const;
