import { View } from 'react-native';

import type { FocusLayerProps } from './types';

/** A phone's screen reader moves over what is drawn by itself; a hardware keyboard is not provided for. */
export function FocusLayer({ onFocusLeave: _onFocusLeave, ...props }: FocusLayerProps) {
  return <View {...props} />;
}
