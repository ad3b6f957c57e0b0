import type { ToggleButtonProps } from './types';

/** The phones' own toggle-button role, read out with its on or off state. */
export const toggleButtonProps: ToggleButtonProps = (isOn) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: isOn },
});
