/** A key of a hardware keyboard that a control answers besides Enter: Space, the arrows, Home and End. */
export type ControlKey = 'space' | 'previous' | 'next' | 'first' | 'last';

/** A key press as the page reports it to a view. */
export interface ControlKeyEvent {
  key: string;
  preventDefault: () => void;
}

/**
 * The properties that make a pressable answer those keys while it has the focus. `onKey` says whether it
 * took the key; a key taken does nothing else (Space does not scroll the page).
 */
export type ControlKeyProps = (onKey: (key: ControlKey) => boolean) => {
  onKeyDown?: (event: ControlKeyEvent) => void;
};
