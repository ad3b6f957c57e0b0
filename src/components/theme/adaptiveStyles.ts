import { Dimensions, Platform, StyleSheet } from 'react-native';

import { logger } from '@/logger';
import { isRecord } from '@/utils';

import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** One rem in layout units; it does not follow the screen size. */
export const REM = 16;

export type ResolvedStyle = ViewStyle & TextStyle & ImageStyle;

/** "1.6rem", "-0.5rem" */
export type RemLength = `${number}rem`;
/** "100%-2rem", "20%+0.5rem" */
export type PercentRemLength = `${number}%${'+' | '-'}${number}rem`;

type AdaptiveValue<V> = V extends number ? V | RemLength | PercentRemLength : V | RemLength;

export type MediaQuery = `@media ${string}`;

/**
 * A style record whose lengths may be written in rem or as a percentage plus or minus a rem, with
 * sections such as "@media ios", "@media android" or "@media (min-width: 420)" that apply on top of it.
 */
export type AdaptiveStyle = { [K in keyof ResolvedStyle]?: AdaptiveValue<ResolvedStyle[K]> } & {
  [section: MediaQuery]: AdaptiveStyle;
};

export interface StyleEnvironment {
  platform: string;
  windowWidth: number;
  windowHeight: number;
}

export function currentEnvironment(): StyleEnvironment {
  const window = Dimensions.get('window');
  return { platform: Platform.OS, windowWidth: window.width, windowHeight: window.height };
}

/** Properties whose percentages in a sum are taken of the window height; every other one of its width. */
const VERTICAL = new Set(['height', 'minHeight', 'maxHeight', 'top', 'bottom']);

const REM_VALUE = /^(-?\d*\.?\d+)rem$/;
const PERCENT_REM_VALUE = /^(-?\d*\.?\d+)%\s*([+-])\s*(\d*\.?\d+)rem$/;

function resolveValue(property: string, value: unknown, env: StyleEnvironment): unknown {
  if (typeof value !== 'string') return value;
  const text = value.trim();
  const rem = REM_VALUE.exec(text);
  if (rem) return Number(rem[1]) * REM;
  const sum = PERCENT_REM_VALUE.exec(text);
  if (sum) {
    // A percentage in a sum has no parent to refer to once resolved, so it is a share of the window.
    const basis = VERTICAL.has(property) ? env.windowHeight : env.windowWidth;
    const remPart = Number(sum[3]) * REM;
    return (Number(sum[1]) / 100) * basis + (sum[2] === '+' ? remPart : -remPart);
  }
  return value;
}

function conditionHolds(condition: string, env: StyleEnvironment): boolean | undefined {
  const term = condition.trim();
  if (term === 'ios' || term === 'android' || term === 'web') return env.platform === term;
  const bound = /^\((min|max)-(width|height)\s*:\s*(\d*\.?\d+)(px)?\)$/.exec(term);
  if (!bound) return undefined;
  const size = bound[2] === 'width' ? env.windowWidth : env.windowHeight;
  const limit = Number(bound[3]);
  return bound[1] === 'min' ? size >= limit : size <= limit;
}

/** Whether a section applies: every term joined by "and" holds. A section it cannot read never applies. */
export function mediaApplies(section: string, env: StyleEnvironment): boolean {
  const terms = section
    .replace(/^@media\s+/i, '')
    .toLowerCase()
    .split(/\s+and\s+/);
  for (const term of terms) {
    const holds = conditionHolds(term, env);
    if (holds === undefined) {
      logger.warn(`Style section "${section}" is not understood and is left out`);
      return false;
    }
    if (!holds) return false;
  }
  return true;
}

export function resolveStyle(
  style: AdaptiveStyle,
  env: StyleEnvironment = currentEnvironment(),
): ResolvedStyle {
  const resolved: Record<string, unknown> = {};
  const sections: AdaptiveStyle[] = [];
  for (const [property, value] of Object.entries(style)) {
    if (property.startsWith('@media')) {
      if (mediaApplies(property, env)) sections.push(value as AdaptiveStyle);
    } else if (isRecord(value)) {
      resolved[property] = resolveStyle(value as AdaptiveStyle, env);
    } else {
      resolved[property] = resolveValue(property, value, env);
    }
  }
  for (const section of sections) Object.assign(resolved, resolveStyle(section, env));
  return resolved as ResolvedStyle;
}

export type ResolvedStyles<T> = { [K in keyof T]: ResolvedStyle };

/** Resolves a table of styles for the given (by default the current) platform and window. */
export function resolveStyles<T extends Record<string, AdaptiveStyle>>(
  styles: T,
  env: StyleEnvironment = currentEnvironment(),
): ResolvedStyles<T> {
  const resolved = {} as ResolvedStyles<T>;
  for (const name of Object.keys(styles) as (keyof T)[]) {
    resolved[name] = resolveStyle(styles[name], env);
  }
  return resolved;
}

/**
 * The style sheet of a module: resolved once, when the module declares it, for the platform and the
 * window size at that moment. Later window changes do not rebuild it.
 */
export function createStyles<T extends Record<string, AdaptiveStyle>>(styles: T): ResolvedStyles<T> {
  return StyleSheet.create(resolveStyles(styles));
}
