import type { AccessibleStateProps } from './types';
import type { AccessibilityProps, AccessibilityRole } from 'react-native';

/** The roles that may carry `aria-checked`; a button's checked state is `aria-pressed` instead. */
const CHECKABLE = new Set<AccessibilityRole>(['checkbox', 'radio', 'switch']);
/** The roles that may carry `aria-selected`; the chosen one of other controls is the current one of its set. */
const SELECTABLE = new Set<AccessibilityRole>(['tab']);

/**
 * Each state as the attribute the role allows. React Native's types do not name the ARIA attributes, which
 * React Native Web hands to the page as they are.
 */
export const accessibleStateProps: AccessibleStateProps = (role, state) => {
  const { checked, selected, expanded, busy, disabled } = state;
  const props: AccessibilityProps & Record<`aria-${string}`, unknown> = { accessibilityRole: role };
  if (disabled !== undefined) props['aria-disabled'] = disabled;
  if (busy !== undefined) props['aria-busy'] = busy;
  if (expanded !== undefined) props['aria-expanded'] = expanded;
  if (checked !== undefined) props[CHECKABLE.has(role) ? 'aria-checked' : 'aria-pressed'] = checked;
  if (selected !== undefined) {
    if (SELECTABLE.has(role)) props['aria-selected'] = selected;
    else props['aria-current'] = selected ? true : undefined;
  }
  return props;
};
