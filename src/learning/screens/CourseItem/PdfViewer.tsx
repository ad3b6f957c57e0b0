import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { strings } from '@/i18n';
import { logger } from '@/logger';
import { alerts } from '@/platform/alerts';
import { openUrl } from '@/platform/openUrl';

import { useSavedAddress } from '../../downloads/useSavedAddress';
import { updateResume } from '../../resumeFiles/actions';
import { selectResumePage } from '../../resumeFiles/selectors';

import { PdfContent } from './components/PdfContent';

import type { ResumeFilesState } from '../../resumeFiles/types';
import type { AppDispatch } from '@/store';

interface PdfViewerProps {
  source: string;
  /** The document's own bookmark: documents of one address keep bookmarks of their own. */
  bookmarkKey: string;
  onLoad: () => void;
  /** The user confirmed that the document could not be loaded. */
  onFailureConfirmed: () => void;
}

/** A PDF document at its bookmarked page, with the bookmark button and the alert of a failed load. */
export function PdfViewer({ source, bookmarkKey, onLoad, onFailureConfirmed }: PdfViewerProps) {
  const dispatch = useDispatch<AppDispatch>();
  const bookmark = useSelector((state: { resumeFiles: ResumeFilesState }) =>
    selectResumePage(state, bookmarkKey),
  );
  const [openingPage] = useState(bookmark ?? 1);
  const [currentPage, setCurrentPage] = useState(openingPage);
  const address = useSavedAddress(source);

  const onError = (error: Error) => {
    logger.debug('PDF not loaded', error.message);
    alerts.show(
      strings('common.error'),
      strings('courseDetails.pdfError'),
      [{ text: strings('common.ok'), onPress: onFailureConfirmed }],
      { cancelable: false },
    );
  };

  const onBookmarkPress = () =>
    dispatch(updateResume(bookmarkKey, bookmark === currentPage ? null : currentPage));

  if (address === null) return null;
  return (
    <PdfContent
      source={address}
      openingPage={openingPage}
      currentPage={currentPage}
      bookmark={bookmark}
      onLoad={onLoad}
      onError={onError}
      onPageChange={setCurrentPage}
      onPressLink={(url) => void openUrl(url)}
      onBookmarkPress={onBookmarkPress}
    />
  );
}
