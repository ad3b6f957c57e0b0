import type { Page } from '@playwright/test';

/** One stop of the Tab key, as the page shows it. */
interface Stop {
  name: string;
  isField: boolean;
  hasRing: boolean;
  isCovered: boolean;
  /** The nearest box that scrolls (null: none), told by number, and the stop's place within it. */
  container: number | null;
  top: number;
  height: number;
  /** Its place in the window. */
  windowTop: number;
  bottom: number;
  left: number;
  right: number;
  /** Whether Tab went back to an earlier control of the page (round from its end, or into a dialog). */
  isWrap: boolean;
}

/** Reads the focused element; the scrolling boxes are told apart by the number each is given. */
function focusedStop(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const walk = window as unknown as { scrollBoxes?: Map<Element, number>; lastStop?: Element };
    const ids = (walk.scrollBoxes ??= new Map());
    const isWrap =
      walk.lastStop !== undefined &&
      Boolean(walk.lastStop.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING);
    walk.lastStop = element;
    let box: HTMLElement | null = element.parentElement;
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY + getComputedStyle(box).overflowX)) {
      box = box.parentElement;
    }
    if (box && !ids.has(box)) ids.set(box, ids.size);
    const rect = element.getBoundingClientRect();
    const style = getComputedStyle(element);
    // A link that wraps has its middle on another line's text: its first line is looked at.
    const line = element.getClientRects()[0] ?? rect;
    const onTop = document.elementFromPoint(line.x + line.width / 2, line.y + line.height / 2);
    const isField = element.matches('input:not([type=checkbox]):not([type=radio]), textarea');
    return {
      name: (
        element.getAttribute('aria-label') ??
        element.getAttribute('placeholder') ??
        element.textContent ??
        ''
      )
        .trim()
        .slice(0, 40),
      isField,
      hasRing: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      isCovered: onTop !== null && !element.contains(onTop) && !onTop.contains(element),
      container: box ? ids.get(box)! : null,
      top: rect.top + (box?.scrollTop ?? 0),
      height: rect.height,
      windowTop: rect.top,
      bottom: rect.bottom,
      left: rect.left,
      right: rect.right,
      isWrap,
    };
  });
}

/**
 * Presses Tab from where the focus is until a stop comes round again (or `limit` presses), and returns what
 * is wrong with the walk: a control without its ring (text fields show their caret instead), one that is
 * covered by something else, and a control reached after one that follows it on the screen — further down
 * the same scrolling list, or a list before a bar above it.
 */
export async function tabWalkFaults(page: Page, limit = 40): Promise<string[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < limit; press++) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop) continue;
    if (
      stops.some(
        (seen) => seen.name === stop.name && seen.top === stop.top && seen.container === stop.container,
      )
    ) {
      break;
    }
    stops.push(stop);
  }
  const faults: string[] = [];
  stops.forEach((stop, index) => {
    if (!stop.isField && !stop.hasRing) faults.push(`"${stop.name}" shows no focus ring`);
    if (stop.isCovered) faults.push(`"${stop.name}" is covered`);
    const before = stops[index - 1];
    if (!before || stop.isWrap) return;
    const isSameList = before.container !== null && before.container === stop.container;
    // Beside the one before it, a control may stand a little higher (a row of buttons of several heights),
    // and the next column right of it starts at the top again.
    const isNextColumn = stop.left >= before.right - 1;
    if (isSameList && !isNextColumn && stop.top < before.top - Math.max(before.height, stop.height) / 2) {
      faults.push(`"${stop.name}" comes after "${before.name}", which stands below it`);
    }
    if (before.container !== null && stop.container === null && stop.bottom <= before.windowTop) {
      faults.push(`"${stop.name}" comes after "${before.name}" of the list under it`);
    }
  });
  return faults;
}
