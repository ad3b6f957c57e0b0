import { memo } from 'react';
import { useSelector } from 'react-redux';

import { ElementRow } from './components/ElementRow';
import { selectOfflineMark } from './offlineMark';

import type { ElementRowProps } from './components/ElementRow';
import type { DownloadsState } from '../../downloads/types';

type WithDownloads = { downloads: DownloadsState };

export interface TimelineRowProps extends Omit<ElementRowProps, 'offlineMark'> {
  courseId: string;
  isConnected: boolean;
}

/**
 * An element row that reads its own offline mark from the store, so that a download's progress redraws
 * no row and an element's end redraws only that element's row.
 */
export const TimelineRow = memo(function TimelineRow({ courseId, isConnected, ...row }: TimelineRowProps) {
  const offlineMark = useSelector((state: WithDownloads) =>
    selectOfflineMark(state, courseId, row.element, isConnected),
  );
  return <ElementRow {...row} offlineMark={offlineMark} />;
});
