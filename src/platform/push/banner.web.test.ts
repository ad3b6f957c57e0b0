/**
 * @jest-environment jsdom
 */
import { BANNER_SHOWN_MS, showBanner } from './banner.web';

/**
 * The label sits on the open button, so its parent is the banner itself; null once that is
 * removed.
 */
const banner = () =>
  document.querySelector('[aria-label="Уведомление: Опрос. Ответьте"]')?.parentElement ?? null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // A test that fails midway leaves its banner behind, where the next test's lookup would find it.
  document.body.innerHTML = '';
});

describe('the in-app push banner', () => {
  it('goes by itself after a few seconds', () => {
    showBanner('Опрос', 'Ответьте', () => undefined);
    jest.advanceTimersByTime(BANNER_SHOWN_MS - 1);
    expect(banner()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(banner()).toBeNull();
  });

  it('stays while the pointer is over it, and goes a few seconds after it left', () => {
    showBanner('Опрос', 'Ответьте', () => undefined);
    banner()!.dispatchEvent(new Event('pointerenter'));
    // Entering cleared the timer, so even 18 seconds remove nothing; leaving starts a full 6
    // seconds anew.
    jest.advanceTimersByTime(BANNER_SHOWN_MS * 3);
    expect(banner()).not.toBeNull();
    banner()!.dispatchEvent(new Event('pointerleave'));
    jest.advanceTimersByTime(BANNER_SHOWN_MS);
    expect(banner()).toBeNull();
  });
});
