/*
 * Connects the contacts in the store to AddMessageView. Typing, refreshing and reaching the end of
 * the list go through search, which stores the text at once and puts the request behind one shared
 * debounce; the first page is asked for directly on mount. When a loading flag in the store falls,
 * the local loading states end, while the page number moves on only once its own fetch reports
 * arrival.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useIsConnected } from '@/platform/network';
import { useSafeAreaInsets } from '@/platform/safeArea';
import { debounceInvokeTrailing } from '@/utils';

import { fetchContacts, searchContacts } from '../../actions';
import {
  selectContactsList,
  selectIsContactsFetching,
  selectIsContactsSearching,
  selectIsNextPageExist,
} from '../../selectors';
import { useErrorAlert } from '../../useErrorAlert';

import { AddMessageView } from './AddMessageView';

import type { Contact } from '../../types';
import type { MessagesStackParamList, RootStackParamList } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export const SEARCH_WAIT_MS = 500;

type Navigation = CompositeNavigationProp<
  NativeStackNavigationProp<MessagesStackParamList, 'AddMessage'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** Tracks a flag's fall from true to false. */
function useFall(flag: boolean, onFall: () => void) {
  const previous = useRef(flag);
  // There is no dependency list, so this runs after every render: it compares with the flag of the
  // render before and calls the newest onFall. A flag that is false from the start, or rises and
  // falls between two renders, causes no call.
  useEffect(() => {
    if (previous.current && !flag) onFall();
    previous.current = flag;
  });
}

/** The colleagues by first letter, page by page, with a server search; a tap opens the chat. */
export function AddMessageScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<Navigation>();
  const contactsList = useSelector(selectContactsList);
  const isContactsFetching = useSelector(selectIsContactsFetching);
  const isContactsSearching = useSelector(selectIsContactsSearching);
  const isNextPageExist = useSelector(selectIsNextPageExist);
  const isConnected = useIsConnected();
  const insets = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  // The last page that arrived: a failed next page is asked again, not skipped.
  const [page, setPage] = useState(1);
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isNextPagePending = useRef(false);
  useErrorAlert();

  // Memoised so that successive renders share one debouncer; a fresh one on each render would know
  // nothing of the earlier calls and could not hold them back.
  const loadDebounced = useMemo(
    () =>
      debounceInvokeTrailing((text: string, pageNumber: number) => {
        // A search is not paged: with a text present, the page number is ignored and page stays as
        // it was.
        if (text !== '') {
          void dispatch(searchContacts(text));
          return;
        }
        void dispatch(fetchContacts(pageNumber)).then((hasArrived) => {
          if (hasArrived) setPage(pageNumber);
        });
      }, SEARCH_WAIT_MS),
    [dispatch],
  );

  useEffect(() => {
    dispatch(fetchContacts(1));
  }, [dispatch]);

  useFall(isContactsFetching, () => {
    isNextPagePending.current = false;
    setIsFirstLoading(false);
    setIsRefreshing(false);
  });
  useFall(isContactsSearching, () => setIsRefreshing(false));

  const search = (text: string, pageNumber = 1) => {
    setSearchText(text);
    loadDebounced(text, pageNumber);
  };

  const onEndReached = () => {
    // A ref takes effect at once, while state would be seen only after the next render, so
    // repeated end events ask for one page. After page 2 has arrived, the request is for page 3.
    if (isNextPagePending.current || !isNextPageExist || searchText !== '') return;
    isNextPagePending.current = true;
    search('', page + 1);
  };

  const onContactPress = useCallback(
    (contact: Contact) => navigation.navigate('Chat', { userId: contact.user_id }),
    [navigation],
  );

  return (
    <AddMessageView
      searchText={searchText}
      sections={contactsList}
      isFirstLoading={isFirstLoading}
      isRefreshing={isRefreshing}
      isSearching={isContactsSearching}
      isConnected={isConnected}
      hasMoreBelow={isNextPageExist && searchText === ''}
      bottomInset={insets.bottom}
      onSearchChange={(text) => search(text)}
      onBackPress={() => navigation.goBack()}
      onRefresh={() => {
        // Set before the debounce, so the list shows the refresh during the 500 ms before the
        // request leaves. Passing the current text on makes a refresh during a search repeat that
        // search.
        setIsRefreshing(true);
        search(searchText, 1);
      }}
      onEndReached={onEndReached}
      onContactPress={onContactPress}
    />
  );
}
