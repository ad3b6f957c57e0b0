import { Platform } from 'react-native';

export type TestIdProps = { accessible: true; accessibilityLabel: string } | { testID: string };

/** Marks a control for automated tests: Android's tools find it by its accessibility label, the others by test id. */
export function testID(label: string): TestIdProps {
  return Platform.OS === 'android' ? { accessible: true, accessibilityLabel: label } : { testID: label };
}
