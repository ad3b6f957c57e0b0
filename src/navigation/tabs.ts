import type { HomeTabName } from './routes';
import type { TranslationKey } from '@/i18n';

export interface TabEntry {
  name: HomeTabName;
  labelKey: TranslationKey;
  /** Glyph of the app's icon font. */
  glyph: string;
  isInBar: boolean;
}

/** The home tabs in their order; the first is the initial tab. Profile and messages sit in the "more" menu. */
export const TABS: TabEntry[] = [
  { name: 'MyEducation', labelKey: 'navigator.courses', glyph: 'graduation-hat', isInBar: true },
  { name: 'VideoMessages', labelKey: 'navigator.videomessages', glyph: 'camera-video', isInBar: true },
  { name: 'PhotoCompetition', labelKey: 'navigator.photoCompetition', glyph: 'camera', isInBar: true },
  { name: 'Messages', labelKey: 'navigator.messages', glyph: 'envelope', isInBar: false },
  { name: 'News', labelKey: 'navigator.news', glyph: 'alarm', isInBar: true },
  { name: 'Library', labelKey: 'navigator.library', glyph: 'file-empty', isInBar: true },
  { name: 'Profile', labelKey: 'navigator.profile', glyph: 'user', isInBar: false },
];

export const BAR_TABS = TABS.filter((tab) => tab.isInBar);

export type MenuTabName = Extract<HomeTabName, 'Profile' | 'Messages'>;

/**
 * The rows of the "more" menu, in order. Their glyphs come from the app's icon font too, which is loaded
 * before the first screen, so the menu opens with its glyphs drawn.
 */
export const MENU_TABS: { name: MenuTabName; labelKey: TranslationKey; glyph: string }[] = [
  { name: 'Profile', labelKey: 'navigator.profile', glyph: 'user' },
  { name: 'Messages', labelKey: 'navigator.messages', glyph: 'envelope' },
];
