import { useLayoutEffect, useState } from 'react';
import { PanResponder } from 'react-native';

import type { GestureResponderHandlers } from 'react-native';

export interface DragHandlers {
  onStart: () => void;
  /** The finger has moved `dx` along the x axis since the drag started. */
  onMove: (dx: number) => void;
  /** Released, or taken over by another responder. */
  onEnd: () => void;
}

/**
 * One responder for the view's whole life (a new one in the middle of a drag would lose the drag), calling
 * the handlers it was last given.
 */
function dragResponder() {
  let handlers: DragHandlers = { onStart: () => {}, onMove: () => {}, onEnd: () => {} };
  const { panHandlers } = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderGrant: () => handlers.onStart(),
    onPanResponderMove: (_event, gesture) => handlers.onMove(gesture.dx),
    onPanResponderRelease: () => handlers.onEnd(),
    onPanResponderTerminate: () => handlers.onEnd(),
  });
  return {
    panHandlers,
    follow: (next: DragHandlers) => {
      handlers = next;
    },
  };
}

/** The responder handlers of a dragged view, which call the handlers of the latest render. */
export function useDragGesture(handlers: DragHandlers): GestureResponderHandlers {
  const [drag] = useState(dragResponder);
  useLayoutEffect(() => {
    drag.follow(handlers);
  });
  return drag.panHandlers;
}
