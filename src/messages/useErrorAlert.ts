import { useSelector } from 'react-redux';

import { useErrorAlert as useSliceErrorAlert } from '@/components';

import { dismissError } from './actions';
import { selectMessagesError } from './selectors';

/** Shows the messaging failure in the error alert of the screen in front. */
export function useErrorAlert(): void {
  useSliceErrorAlert(useSelector(selectMessagesError), dismissError);
}
