import type { Page } from '@playwright/test';

/**
 * The texts of the page that do not fit their place, one line each: a text wider than its box, a line out
 * of a box around it, a line touching the window's side, a word broken across lines without a hyphen, a
 * word under a control, and two texts drawn over each other. A text shortened on purpose (a line limit with its ellipsis) may run past
 * its box, but not break its words.
 */
export function misfitTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    /** The least room between a text and the window's side, in CSS pixels. */
    const EDGE = 4;
    const found: string[] = [];
    const name = (text: string) => `"${text.trim().slice(0, 30)}"`;
    const isShown = (element: Element) => {
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
    };
    /** A line limit with its ellipsis: the text is shortened on purpose. */
    const isShortened = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return style.webkitLineClamp !== 'none' || style.textOverflow === 'ellipsis';
    };
    /** The boxes around the element up to the nearest one that scrolls (text beyond that is scrolled away). */
    const boxesAround = (element: HTMLElement) => {
      const boxes: HTMLElement[] = [];
      for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if ([overflowX, overflowY].some((value) => value === 'auto' || value === 'scroll')) break;
        const rect = node.getBoundingClientRect();
        if (rect.width > 0 && rect.height > 0) boxes.push(node);
      }
      return boxes;
    };
    const drawn: { rect: DOMRect; element: HTMLElement; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      if (!text.trim() || !element || element.closest('[aria-hidden="true"], noscript, iframe, script')) {
        continue;
      }
      if (!isShown(element) || element.closest('[style*="visibility: hidden"]')) continue;
      // Glyphs of the icon fonts are pictures, not text.
      if (/^[\ue000-\uf8ff\u{f0000}-\u{ffffd}\s]+$/u.test(text)) continue;
      // What the words cover: a space where a line breaks hangs past the box and is not drawn.
      const lines = Array.from(text.matchAll(/\S+/g)).flatMap((match) => {
        const word = document.createRange();
        word.setStart(node, match.index);
        word.setEnd(node, match.index + match[0].length);
        return Array.from(word.getClientRects()).filter((rect) => rect.width > 0.5);
      });
      if (lines.length === 0) continue;
      const box = element.getBoundingClientRect();
      if (box.bottom < 0 || box.top > innerHeight) continue;
      const isWhole = !isShortened(element);
      if (
        isWhole &&
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).display !== 'inline'
      ) {
        found.push(`${name(text)} is wider than its box (${element.scrollWidth} > ${element.clientWidth})`);
      }
      // Out of a box around it, a line is cut off (the box clips) or drawn over what lies beside the box.
      if (isWhole) {
        const outside = boxesAround(element).find((around) => {
          const limit = around.getBoundingClientRect();
          return lines.some(
            (line) =>
              line.left < limit.left - 1 ||
              line.right > limit.right + 1 ||
              line.top < limit.top - 1 ||
              line.bottom > limit.bottom + 1,
          );
        });
        if (outside) {
          const limit = outside.getBoundingClientRect();
          found.push(
            `${name(text)} runs out of its box (${Math.round(limit.width)}×${Math.round(limit.height)})`,
          );
        }
      }
      // A line in the window but against its side: the page's margin is gone. What lies past a side is
      // scrolled there, as in a row of chips.
      const against = lines.find(
        (line) =>
          line.left >= 0 && line.right <= innerWidth && Math.min(line.left, innerWidth - line.right) < EDGE,
      );
      if (against) found.push(`${name(text)} touches the window's side`);
      // A word whose first and last letters stand on different lines: broken where no hyphen shows.
      // A range at a line's start may also report the end of the line before it: each letter's own line is
      // its last rectangle.
      const letterTop = (offset: number) => {
        const letter = document.createRange();
        letter.setStart(node, offset);
        letter.setEnd(node, offset + 1);
        const rects = Array.from(letter.getClientRects()).filter((rect) => rect.width > 0.5);
        return Math.round(rects.at(-1)?.top ?? 0);
      };
      for (const match of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        if (letterTop(match.index) !== letterTop(match.index + match[0].length - 1)) {
          found.push(`${name(text)} breaks the word "${match[0]}"`);
        }
      }
      // What a shortened text hides past its ellipsis is not drawn.
      const shown = isWhole
        ? lines
        : lines.map((rect) => {
            const left = Math.max(rect.left, box.left);
            const right = Math.min(rect.right, box.right);
            return new DOMRect(left, rect.top, Math.max(0, right - left), rect.height);
          });
      for (const rect of shown) drawn.push({ rect, element, text });
    }
    /**
     * Whether a view between `element` and `ancestor` paints a background across much of the window (a bar,
     * a field kept above a list, a sheet: what the page's texts scroll under), hiding what lies under it. A
     * small control with a background (a floating button) over a text is a fault.
     */
    const isCovering = (element: HTMLElement, ancestor: Node) => {
      for (let node: HTMLElement | null = element; node && node !== ancestor; node = node.parentElement) {
        const color = getComputedStyle(node).backgroundColor;
        const isPainted = color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color);
        if (isPainted && node.getBoundingClientRect().width >= innerWidth / 2) return true;
      }
      return false;
    };
    const commonAncestor = (a: Node, b: Node) => {
      let node: Node | null = a;
      while (node && !node.contains(b)) node = node.parentNode;
      return node ?? document.body;
    };
    // A word under something else at its middle is hidden there, unless the cover is a bar or a sheet.
    for (const { rect, element, text } of drawn) {
      const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const onTop = document.elementFromPoint(x, y);
      if (!onTop || element.contains(onTop) || onTop.contains(element)) continue;
      if (onTop instanceof HTMLElement && isCovering(onTop, commonAncestor(onTop, element))) continue;
      const cover = onTop.closest('[aria-label]')?.getAttribute('aria-label') ?? onTop.textContent ?? '';
      found.push(`${name(text)} is covered by ${name(cover)}`);
    }
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.element === b.element) continue;
        const left = Math.max(a.rect.left, b.rect.left);
        const top = Math.max(a.rect.top, b.rect.top);
        const width = Math.min(a.rect.right, b.rect.right) - left;
        const height = Math.min(a.rect.bottom, b.rect.bottom) - top;
        if (width <= 2 || height <= 2) continue;
        // Only where both show: a text under a bar or a sheet with a background of its own is hidden there.
        const onTop = document.elementFromPoint(left + width / 2, top + height / 2);
        const upper = [a, b].find((text) => onTop && text.element.contains(onTop));
        if (!upper || isCovering(upper.element, commonAncestor(a.element, b.element))) continue;
        found.push(`${name(a.text)} and ${name(b.text)} overlap`);
      }
    }
    return [...new Set(found)];
  });
}
