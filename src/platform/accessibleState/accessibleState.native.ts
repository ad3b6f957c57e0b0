/*
 * Passes the role and state on unchanged, as React Native's own accessibility properties.
 */
import type { AccessibleStateProps } from './types';

export const accessibleStateProps: AccessibleStateProps = (role, state) => ({
  accessibilityRole: role,
  accessibilityState: state,
});
