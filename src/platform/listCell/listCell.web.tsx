import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ListCellComponent } from './types';
import type { LayoutChangeEvent } from 'react-native';

type LayoutHandler = (event: LayoutChangeEvent) => void;

const handlers = new Map<Element, LayoutHandler>();
let observer: ResizeObserver | null = null;

/** A row's box relative to the list's content, which holds it (every view is positioned). */
function boxOf(cell: HTMLElement) {
  const parent = cell.parentElement;
  const isParentOffset = cell.offsetParent === parent;
  return {
    x: isParentOffset ? cell.offsetLeft : cell.offsetLeft - (parent?.offsetLeft ?? 0),
    y: isParentOffset ? cell.offsetTop : cell.offsetTop - (parent?.offsetTop ?? 0),
    width: cell.offsetWidth,
    height: cell.offsetHeight,
  };
}

/**
 * Reads every resized row's box while the layout the observer has just reported is still clean, and only
 * then tells the list. The list's default cell measures each row in a timer of its own after the resize,
 * walking the row's positioned ancestors; by then the page has usually changed again, so each of those
 * timers forces a layout of its own while the feed scrolls.
 */
function onResize(entries: readonly ResizeObserverEntry[]) {
  const boxes = entries
    .filter(({ target }) => target instanceof HTMLElement && target.isConnected)
    .map(({ target }) => ({ target, layout: boxOf(target as HTMLElement) }));
  for (const { target, layout } of boxes) {
    const event = { nativeEvent: { layout, target }, timeStamp: Date.now() };
    handlers.get(target)?.(event as unknown as LayoutChangeEvent);
  }
}

/**
 * A list row measured in the resize observer's own turn. The list's focus handler is left out as the
 * default cell drops it too: the web's views take no capture-phase focus handler.
 */
export const MeasuredListCell: ListCellComponent = function MeasuredListCell({ children, style, onLayout }) {
  const cell = useRef<View>(null);
  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node || !onLayout) return undefined;
    observer ??= new ResizeObserver(onResize);
    handlers.set(node, onLayout);
    observer.observe(node);
    return () => {
      observer?.unobserve(node);
      handlers.delete(node);
    };
  }, [onLayout]);
  return (
    <View ref={cell} style={style}>
      {children}
    </View>
  );
};
