import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { selectToken } from '@/auth';
import { openVideo } from '@/media/video';
import { useSafeAreaInsets } from '@/platform/safeArea';

import { loadEvent } from '../../calendar/actions';
import { decodeEventDetails } from '../../calendar/api';

import { EventView } from './EventView';

import type { RootStackParamList } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { RouteProp } from '@react-navigation/native';

/** One event of the calendar in full; a failed read leaves its fields empty. */
export function EventScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Event'>>();
  const token = useSelector(selectToken);
  const insets = useSafeAreaInsets();
  const [event, setEvent] = useState(() => decodeEventDetails({}));
  const [isWhiteHeader, setIsWhiteHeader] = useState(false);

  useEffect(() => {
    let isShown = true;
    void dispatch(loadEvent(params.id, token)).then((details) => {
      if (isShown) setEvent(details);
    });
    return () => {
      isShown = false;
    };
  }, [dispatch, params.id, token]);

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
