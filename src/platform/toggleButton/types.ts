import type { AccessibilityProps } from 'react-native';

/** The accessibility properties that make a pressable a toggle button in the state `isOn`. */
export type ToggleButtonProps = (isOn: boolean) => AccessibilityProps;

/** The accessibility properties of a button that is the chosen one of its set, or not. */
export type ChosenButtonProps = (isChosen: boolean) => AccessibilityProps;
