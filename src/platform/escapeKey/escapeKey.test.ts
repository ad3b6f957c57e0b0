/*
 * Drives the web listener with made-up key events on a bare `EventTarget` put in place of the
 * page's document, which is removed again after the test.
 */
import { escapeKey } from './escapeKey.web';

describe('Escape key in a browser', () => {
  // The page's document, reduced to what the listener uses.
  beforeEach(() => {
    Object.assign(globalThis, { document: new EventTarget() });
  });
  afterEach(() => {
    Reflect.deleteProperty(globalThis, 'document');
  });

  // The key is assigned onto a plain `Event`, since `onKeyDown` reads nothing else from it.
  const press = (key: string) => document.dispatchEvent(Object.assign(new Event('keydown'), { key }));

  it('calls the handler for Escape only, until unsubscribed', () => {
    const handler = jest.fn();
    const unsubscribe = escapeKey.subscribe(handler);
    press('Enter');
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
    unsubscribe();
    press('Escape');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});
