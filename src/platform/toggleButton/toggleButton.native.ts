import type { ChosenButtonProps, ToggleButtonProps } from './types';

/** The phones' own toggle-button role, read out with its on or off state. */
export const toggleButtonProps: ToggleButtonProps = (isOn) => ({
  accessibilityRole: 'togglebutton',
  accessibilityState: { checked: isOn },
});

/** A button of a set, read out as selected when it is the chosen one. */
export const chosenButtonProps: ChosenButtonProps = (isChosen) => ({
  accessibilityRole: 'button',
  accessibilityState: { selected: isChosen },
});
