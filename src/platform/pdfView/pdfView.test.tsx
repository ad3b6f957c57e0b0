/*
 * Checks how the phone's view translates between its own props and those of the native PDF
 * component. The tests find that component by its test id and then play the library's part,
 * calling its callback props by hand and looking at what reaches the caller's handlers.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfView } from './index';

function renderPdf() {
  const events = { onLoad: jest.fn(), onPageChange: jest.fn(), onError: jest.fn(), onPressLink: jest.fn() };
  render(<PdfView source="https://platform.example/media/a.pdf" page={3} {...events} />);
  return { events, pdf: screen.getByTestId('native-pdf') };
}

describe('PdfView on a phone', () => {
  it('pages horizontally one page at a time, from the given page, checking certificates', () => {
    const { pdf } = renderPdf();
    expect(pdf.props).toMatchObject({
      source: { uri: 'https://platform.example/media/a.pdf' },
      page: 3,
      horizontal: true,
      enablePaging: true,
      trustAllCerts: false,
    });
  });

  it('reports the page count, page changes and pressed links', () => {
    const { events, pdf } = renderPdf();
    // The second argument, a file path, must stop at the view: `toHaveBeenCalledWith(24)` fails if
    // `onLoad` receives anything beyond the count.
    pdf.props.onLoadComplete(24, '/cache/a.pdf');
    pdf.props.onPageChanged(4, 24);
    pdf.props.onPressLink('https://elsewhere.example/');
    expect(events.onLoad).toHaveBeenCalledWith(24);
    expect(events.onPageChange).toHaveBeenCalledWith(4, 24);
    expect(events.onPressLink).toHaveBeenCalledWith('https://elsewhere.example/');
  });

  it.each([
    ['an error', new Error('Invalid PDF structure'), 'Invalid PDF structure'],
    ['a bare message', 'Load pdf failed', 'Load pdf failed'],
  ])('turns a load failure given as %s into an Error', (_, raised, message) => {
    // The first column only fills `%s` in the test's name. The bare string is not an Error, so the
    // view wraps it and its text becomes the message.
    const { events, pdf } = renderPdf();
    pdf.props.onError(raised);
    expect(events.onError).toHaveBeenCalledWith(expect.any(Error));
    expect(events.onError.mock.calls[0][0].message).toBe(message);
  });
});
