/*
 * Puts the same addresses through the phone and the browser version of `openUrl`, which share one
 * scheme check and differ in how they hand an address over. Both ways out, `Linking.openURL` and
 * `window.open`, are mocked, so the tests see whether an address left the app.
 */
import { Linking } from 'react-native';

import { openUrl as openOnPhone } from './openUrl.native';
import { openUrl as openInBrowser } from './openUrl.web';

describe('opening an address in the system', () => {
  let warn: jest.SpyInstance;
  let open: jest.Mock;
  beforeEach(() => {
    jest.clearAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Returns null as a browser does with "noopener"; the web version reports true all the same.
    open = jest.fn(() => null);
    Object.assign(globalThis, { window: { ...globalThis.window, open } });
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    'https://platform.example/a?b=1',
    'http://platform.example/',
    'mailto:hr@example.com',
    'tel:+79990001122',
    'HTTPS://x.example/',
  ])('hands %s to the phone and to a new browser tab', async (address) => {
    await expect(openOnPhone(address)).resolves.toBe(true);
    await expect(openInBrowser(address)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(open).toHaveBeenCalledWith(address, '_blank', 'noopener');
    expect(warn).not.toHaveBeenCalled();
  });

  // The second value is the scheme expected in the log, in the letter case it was written in. A
  // tab inside the scheme or a space before it keeps the pattern from matching at the start, hence
  // "none".
  it.each([
    ['javascript:alert(1)', 'javascript:'],
    ['JaVaScRiPt:alert(1)', 'JaVaScRiPt:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['java\tscript:alert(1)', 'none'],
    [' javascript:alert(1)', 'none'],
    ['intent://scan#Intent;scheme=zxing;end', 'intent:'],
  ])('refuses %j with one line naming only the scheme', async (address, scheme) => {
    await expect(openOnPhone(address)).resolves.toBe(false);
    await expect(openInBrowser(address)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    // One line from each version.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[0][0]).toContain(`"${scheme}"`);
    // The rest of a refused address may carry content, so it must stay out of the log.
    expect(warn.mock.calls[0][0]).not.toContain('alert');
  });

  it('reports an address no application on the phone takes as not opened', async () => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No activity found'));
    await expect(openOnPhone('tel:123')).resolves.toBe(false);
  });
});
