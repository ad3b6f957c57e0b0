import type { ChosenButtonProps, ToggleButtonProps } from './types';

/**
 * A browser has no toggle-button role: a button with `aria-pressed` is one. React Native's types do not
 * name that attribute, which React Native Web hands to the page as it is.
 */
export const toggleButtonProps: ToggleButtonProps = (isOn) => {
  const props = { accessibilityRole: 'button' as const, 'aria-pressed': isOn };
  return props;
};

/**
 * React Native Web drops `accessibilityState`, and `aria-selected` is not allowed on a button: the chosen
 * button of a set (an amount, a competence, a colleague) is a pressed one.
 */
export const chosenButtonProps: ChosenButtonProps = (isChosen) => {
  const props = { accessibilityRole: 'button' as const, 'aria-pressed': isChosen };
  return props;
};
