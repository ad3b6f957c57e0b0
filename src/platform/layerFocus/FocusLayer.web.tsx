import { useEffect, useEffectEvent, useRef } from 'react';
import { View } from 'react-native';

import type { FocusLayerProps } from './types';

const FOCUSABLE = '[tabindex="0"], button, input, textarea, a[href]';

/** React Native Web's views are the page's elements, and their refs hold those elements. */
export function FocusLayer({ onFocusLeave, ...props }: FocusLayerProps) {
  const layer = useRef<View>(null);
  const leave = useEffectEvent(() => onFocusLeave?.());
  const keepsFocus = onFocusLeave === undefined;
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const focusFirst = () => node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    focusFirst();
    // Out of the page (past its last control) counts as leaving the layer too.
    const onFocusOut = (event: FocusEvent) => {
      if (!(event.relatedTarget instanceof Node && node.contains(event.relatedTarget))) leave();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Node && node.contains(event.target))) focusFirst();
    };
    if (keepsFocus) document.addEventListener('focusin', onFocusIn);
    else node.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      node.removeEventListener('focusout', onFocusOut);
      // Where the keyboard took the focus on, it stays; from the layer or from nowhere it goes back.
      const focused = document.activeElement;
      const isLost = !focused || focused === document.body || node.contains(focused);
      if (isLost && opener?.isConnected) opener.focus();
    };
  }, [keepsFocus]);
  return <View ref={layer} {...props} />;
}
