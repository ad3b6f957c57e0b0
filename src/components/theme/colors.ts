import { Platform } from 'react-native';

import { PRIMARY_COLOR } from '@/settings';

import { darkenToContrast } from './contrast';

// Text and the controls' outlines reach the contrast the WCAG 2.2 AA rules ask: 4.5:1 for text, 3:1 for a
// control's edge; the brand colour keeps its own shade for fills and marks, and a darker one for text.
const TEXT_CONTRAST = 4.5;

export const colors = {
  primary: PRIMARY_COLOR,
  /** The brand colour dark enough for text on white and light grey, and for white text on it. */
  primaryText: darkenToContrast(PRIMARY_COLOR, '#f5f5f5', TEXT_CONTRAST),
  statusBar: Platform.OS === 'android' ? '#cccccc' : 'white',
  black: '#3d3d3d',
  white: '#ffffff',
  bgTop: '#9fa2a7',
  navbar: '#f9f9f9',
  navbarDark: '#dbdbdb',
  grayBg: '#c5c5c5',
  grayIcon: '#3e3e3e',
  grayButton: '#34383d',
  grayLabel: '#404040',
  grayLine: '#f5f5f5',
  grayText: '#707070',
  grayBorder: '#979797',
  grayDarkTxt: '#434143',
  blue: '#0085E2',
  blueLight: '#00A5DB',
  blueText: '#8397a1',
  orange: '#ff8e67',
  yellow: '#fcee4f',
  /** A partner who is online. */
  online: '#2e7d32',
} as const;

/**
 * Derived from the keys, so adding a colour extends the type too.
 */
export type ColorRole = keyof typeof colors;
