import type { ViewStyle } from 'react-native';

/** The style of a screen that another one covers while it stays mounted (a tab not shown). */
export type CoveredViewStyle = ViewStyle;
