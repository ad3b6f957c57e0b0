import type { ControlKeyProps } from './types';

/** Phones move between controls with their screen reader's gestures, which press through `onPress`. */
export const controlKeyProps: ControlKeyProps = () => ({});
