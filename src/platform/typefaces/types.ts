import type { FontSource } from 'expo-font';

export type { FontSource };

/** Loads typefaces under their family names; settles once every one can be drawn, or fails. */
export type LoadTypefaces = (faces: Readonly<Record<string, FontSource>>) => Promise<void>;
