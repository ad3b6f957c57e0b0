import { touchScroll } from './touchScroll.web';

describe('touch scroll guard in a browser', () => {
  // The page's document, reduced to what the guard uses.
  beforeEach(() => {
    Object.assign(globalThis, { document: new EventTarget() });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  /** A finger's move; true when nothing cancelled it, so the page would scroll. */
  const move = () => document.dispatchEvent(new Event('touchmove', { cancelable: true }));

  it("cancels the finger's moves only while held, and not at all once disposed", () => {
    const guard = touchScroll.createGuard();
    expect(move()).toBe(true);
    guard.hold();
    expect(move()).toBe(false);
    guard.release();
    expect(move()).toBe(true);
    guard.hold();
    guard.dispose();
    expect(move()).toBe(true);
  });
});
