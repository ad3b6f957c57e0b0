/*
 * Checks that the web viewer passes the encoded address on unchanged, with the window features
 * that cut the new tab off from the app. The test defines its own `window`, holding just `open`.
 */
import { documentViewer } from './documentViewer.web';

describe('documentViewer in a browser', () => {
  it('opens the address in a new tab that cannot reach back into the app', async () => {
    const open = jest.fn(() => null);
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    await documentViewer.open({
      url: 'https://platform.example/media/a%20b.docx',
      fileName: 'План',
      fileType: 'docx',
    });
    expect(open).toHaveBeenCalledWith(
      'https://platform.example/media/a%20b.docx',
      '_blank',
      'noopener,noreferrer',
    );
  });
});
