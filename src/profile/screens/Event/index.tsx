/*
 * Loads the event named by the route and hands the store's copy to EventView. Rendering does not
 * wait for the load: the selector supplies an event from the first render, and the page redraws
 * when the store changes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { openVideo } from '@/media/video';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { loadEvent } from '../../calendar/actions';
import { selectEventDetails } from '../../calendar/selectors';

import { EventView } from './EventView';

import type { RootStackParamList } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { RouteProp } from '@react-navigation/native';

/** One event of the calendar in full; a failed read leaves its fields empty. */
export function EventScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Event'>>();
  const insets = useSafeAreaInsets();
  const event = useSelector((state: Parameters<typeof selectEventDetails>[0]) =>
    selectEventDetails(state, params.id),
  );
  // Kept here because EventView reports the header's change but holds no state for it.
  const [isWhiteHeader, setIsWhiteHeader] = useState(false);

  // Depending on the id makes a screen that receives other route parameters load the new event.
  useEffect(() => {
    void dispatch(loadEvent(params.id));
  }, [dispatch, params.id]);

  return (
    <EventView
      event={event}
      isWhiteHeader={isWhiteHeader}
      topInset={insets.top}
      onBack={() => navigation.goBack()}
      onWhiteHeaderChange={setIsWhiteHeader}
      onVideoPlay={(url) => dispatch(openVideo({ url }))}
    />
  );
}
