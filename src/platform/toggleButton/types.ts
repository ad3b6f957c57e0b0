import type { AccessibilityProps } from 'react-native';

/** The accessibility properties that make a pressable a toggle button in the state `isOn`. */
export type ToggleButtonProps = (isOn: boolean) => AccessibilityProps;
