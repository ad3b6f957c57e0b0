import { expect, test } from './fixtures';
import { BAR_LABELS, openSignIn, signIn, tabButton } from './steps';

import type { Page } from '@playwright/test';

/** Each label's box: whether its text fits (no clipping either way) and where it starts. */
function labelBoxes(page: Page) {
  return page.getByTestId('tabLabel').evaluateAll((labels) =>
    labels.map((label) => ({
      text: label.textContent,
      fits: label.scrollWidth <= label.clientWidth && label.scrollHeight <= label.clientHeight,
      top: Math.round(label.getBoundingClientRect().top),
    })),
  );
}

test.describe('tab bar on phone widths', () => {
  // 206: a phone's browser zoomed to 200 %.
  for (const width of [206, 320, 375, 430]) {
    test(`every label fits and starts level at ${width} units`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await openSignIn(page);
      await signIn(page);
      const boxes = await labelBoxes(page);
      expect(boxes.map((box) => box.text)).toEqual([...BAR_LABELS, 'Прочее']);
      for (const box of boxes) expect(box, box.text ?? '').toMatchObject({ fits: true });
      expect(new Set(boxes.map((box) => box.top)).size).toBe(1);
      await page.screenshot({
        path: test.info().outputPath(`tab-bar-${width}.png`),
        clip: { x: 0, y: 700, width, height: 100 },
      });
    });
  }

  test('draws every glyph from fonts loaded before the first screen', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font' || request.url().endsWith('.ttf')) fonts.push(request.url());
    });
    await openSignIn(page);
    const beforeSignIn = fonts.length;
    await signIn(page);
    await tabButton(page, 'Прочее').click();
    await expect(tabButton(page, 'Профиль')).toBeVisible();
    // The screens' own controls may bring further icon sets (the search field's Material Icons); the bar's
    // glyphs and labels come only from fonts the sign-in screen already loaded.
    const loadedBeforeSignIn = fonts.slice(0, beforeSignIn);
    expect(loadedBeforeSignIn.filter((url) => !/appicons|Raleway/.test(url))).toEqual([]);
    const appFontsAfterSignIn = fonts.slice(beforeSignIn).filter((url) => /appicons|Raleway/.test(url));
    expect(appFontsAfterSignIn.filter((url) => !loadedBeforeSignIn.includes(url))).toEqual([]);
  });
});
