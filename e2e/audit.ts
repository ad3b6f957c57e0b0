import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import type { Page } from '@playwright/test';

const WCAG_22_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// The app's typeface and the icon fonts whose glyphs stand for pictures.
const OWN_FACES =
  /Raleway|icomoon|Material|FontAwesome|Ionicons|anticon|AntDesign|Feather|Entypo|simple-line-icons|SimpleLineIcons|material-community|MaterialCommunityIcons/i;

/** What an audit of one screen found, one line per fault. */
export interface Findings {
  screen: string;
  faults: string[];
}

/** Texts drawn in a face other than the app's own (the browser's default, Arial, Times …). */
function foreignFaces(page: Page, ownFaces: RegExp) {
  return page.evaluate((pattern) => {
    const own = new RegExp(pattern, 'i');
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || element.closest('[aria-hidden="true"], noscript, iframe')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (!own.test(style.fontFamily))
        found.push(`"${text.slice(0, 30)}" in ${style.fontFamily.slice(0, 40)}`);
    }
    // A switch's or check box's own input draws no text.
    const fields = document.querySelectorAll<HTMLElement>(
      'input:not([type=checkbox]):not([type=radio]), textarea',
    );
    for (const field of Array.from(fields)) {
      const family = getComputedStyle(field).fontFamily;
      if (!own.test(family))
        found.push(`field "${field.getAttribute('aria-label') ?? ''}" in ${family.slice(0, 40)}`);
    }
    return [...new Set(found)];
  }, ownFaces.source);
}

/** Runs axe-core's WCAG 2.2 A and AA rules and the typeface check on the page as it is shown now. */
export async function audit(page: Page, screen: string): Promise<Findings> {
  // Colours are measured once the screen has settled: a dialog fading in is still see-through.
  await page.evaluate(async () => {
    await document.fonts.ready;
    // A busy indicator turns for ever: only the animations that end are waited for.
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(ending.map((animation) => animation.finished.catch(() => undefined)));
    // The app's own animations write a style each frame: two frames without one and they have ended,
    // unless one turns for ever (a busy indicator again), which a second bounds.
    await new Promise<void>((resolve) => {
      let quietFrames = 0;
      const styles = new MutationObserver(() => (quietFrames = 0));
      const end = () => {
        styles.disconnect();
        clearTimeout(bound);
        resolve();
      };
      const bound = setTimeout(end, 1000);
      const onFrame = () => (++quietFrames >= 2 ? end() : requestAnimationFrame(onFrame));
      styles.observe(document.body, { attributes: true, attributeFilter: ['style'], subtree: true });
      requestAnimationFrame(onFrame);
    });
  });
  const result = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  const faults = result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 100)} — ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
    );
  for (const fault of await foreignFaces(page, OWN_FACES)) faults.push(`typeface: ${fault}`);
  return { screen, faults };
}

/** Audits the screen and records what it found, so that one run reports every screen before failing. */
export async function expectClean(page: Page, screen: string, found: Findings[]) {
  const findings = await audit(page, screen);
  if (findings.faults.length > 0) console.log(JSON.stringify(findings, null, 1));
  found.push(findings);
}

// What still reaches the platform although sent by POST: the presence report, as before the visit, and the
// course search and a month of the calendar, which only read.
const READS_BY_POST = ['/api/users/status', '/api/curs/find', '/api/calendar'];

/**
 * Makes a visit only look: what it would change on the platform (a finished element, a read notification,
 * a started course, a sent message) is answered here and never reaches the server the other flows share.
 */
export function answerWritesHere(page: Page) {
  return page.route('**/api/**', (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    return request.method() === 'GET' || READS_BY_POST.includes(path)
      ? route.fallback()
      : route.fulfill({ json: { success: true } });
  });
}

/**
 * Sets up a describe block of audits: time for many screens in one test, and every write answered here
 * (`answerWritesHere`).
 */
export function auditsOnly() {
  test.describe.configure({ timeout: 240_000 });
  test.use({ actionTimeout: 15_000 });
  test.beforeEach(({ page }) => answerWritesHere(page));
}

/** Fails with every fault of every audited screen. */
export function expectNoFaults(found: Findings[]) {
  const report = found.filter((entry) => entry.faults.length > 0);
  expect(report, JSON.stringify(report, null, 2)).toEqual([]);
}
