import Pdf from 'react-native-pdf';

import type { PdfViewComponent, PreparePdfView } from './types';

/** The phone's viewer is a part of the app: there is nothing to fetch ahead. */
export const preparePdfView: PreparePdfView = () => undefined;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The native view reads the document into the app's cache and draws pages on demand. Certificates are
 * checked: the library's Android default trusts any.
 */
export const PdfView: PdfViewComponent = ({
  source,
  page,
  style,
  onLoad,
  onPageChange,
  onError,
  onPressLink,
}) => (
  <Pdf
    source={{ uri: source, cache: true }}
    page={page}
    horizontal
    enablePaging
    fitPolicy={0}
    trustAllCerts={false}
    style={[{ flex: 1 }, style]}
    onLoadComplete={(pageCount) => onLoad?.(pageCount)}
    onPageChanged={(shown, pageCount) => onPageChange?.(shown, pageCount)}
    onError={(error) => onError?.(toError(error))}
    onPressLink={(url) => onPressLink?.(url)}
  />
);
