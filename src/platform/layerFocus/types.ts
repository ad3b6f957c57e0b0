import type { ViewProps } from 'react-native';

/**
 * A view drawn over the screen (not a modal) that takes the focus to its first control when it is shown,
 * and gives it back to where it was when it goes. With `onFocusLeave`, the keyboard may take the focus out
 * of it, which it is then told (a menu closes); without, the focus stays inside (a player over the page).
 */
export interface FocusLayerProps extends ViewProps {
  onFocusLeave?: () => void;
}
