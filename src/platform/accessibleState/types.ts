import type { AccessibilityProps, AccessibilityRole, AccessibilityState } from 'react-native';

/**
 * The role and the state of a control as assistive technology reads them: on the phones React Native's own
 * properties; in a browser the ARIA attributes, since React Native Web drops `accessibilityState`.
 */
export type AccessibleStateProps = (role: AccessibilityRole, state: AccessibilityState) => AccessibilityProps;
