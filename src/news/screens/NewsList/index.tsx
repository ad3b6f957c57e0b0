import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useIsConnected } from '@/platform/network';
import { debounceInvokeTrailing } from '@/utils';

import { courseParamsOf } from '../../components/CourseLinks';
import { findByTag, findNews, likeNews, loadNews, setReadedNews } from '../../newsSection/actions';
import { selectHasQueryFailed, selectIsNewsLoading, selectNewsList } from '../../newsSection/selectors';

import { NewsListView } from './NewsListView';

import type { NewsSectionState } from '../../newsSection/types';
import type { NewsCourse, NewsItem, NewsTag } from '../../types';
import type { HomeTabScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

type WithNewsSection = { newsSection: NewsSectionState };

/** The query on screen: the tag filter when one is set, else the search text (none: the whole feed). */
interface Query {
  text: string;
  tag: NewsTag | null;
}

const PAGE = 1;

function loadOf({ text, tag }: Query) {
  if (tag) return findByTag(PAGE, tag.id);
  return text.trim() === '' ? loadNews(PAGE) : findNews(PAGE, text);
}

/** The news feed with its search, tag filter and likes; it counts what it shows as read. */
export function NewsListScreen({ navigation }: HomeTabScreenProps<'News'>) {
  const dispatch = useDispatch<AppDispatch>();
  const newsList = useSelector((state: WithNewsSection) => selectNewsList(state));
  const isLoading = useSelector((state: WithNewsSection) => selectIsNewsLoading(state));
  const hasQueryFailed = useSelector((state: WithNewsSection) => selectHasQueryFailed(state));
  const isConnected = useIsConnected();
  const [query, setQuery] = useState<Query>({ text: '', tag: null });
  const [isRefreshing, setIsRefreshing] = useState(false);
  // A saved feed shows at once; without one the first load is awaited.
  const [isFirstLoading, setIsFirstLoading] = useState(!newsList?.length);
  const queryRef = useRef(query);
  // Bumped by every query the user sets, so that a search still waiting in the debounce does not run after it.
  const queryGeneration = useRef(0);
  const search = useRef<((text: string, generation: number) => void) | null>(null);

  const applyQuery = useCallback((next: Query) => {
    queryGeneration.current += 1;
    queryRef.current = next;
    setQuery(next);
  }, []);

  // The feed's first page shows while the rest is loading.
  if (isFirstLoading && newsList?.length) setIsFirstLoading(false);
  const [wasLoading, setWasLoading] = useState(isLoading);
  if (wasLoading !== isLoading) {
    setWasLoading(isLoading);
    if (!isLoading) {
      setIsFirstLoading(false);
      setIsRefreshing(false);
    }
  }

  useEffect(() => {
    dispatch(setReadedNews(newsList ?? []));
  }, [dispatch, newsList]);

  // Opening and every return to the tab reload the query on screen.
  useFocusEffect(
    useCallback(() => {
      void dispatch(loadOf(queryRef.current));
    }, [dispatch]),
  );

  const onSearchChange = useCallback(
    (text: string) => {
      applyQuery({ text, tag: null });
      search.current ??= debounceInvokeTrailing((typed: string, generation: number) => {
        if (generation === queryGeneration.current) void dispatch(loadOf({ text: typed, tag: null }));
      });
      search.current(text, queryGeneration.current);
    },
    [applyQuery, dispatch],
  );

  const onTagPress = useCallback(
    (tag: NewsTag) => {
      applyQuery({ ...queryRef.current, tag });
      void dispatch(findByTag(PAGE, tag.id));
    },
    [applyQuery, dispatch],
  );

  const onTagClear = useCallback(() => {
    const next = { ...queryRef.current, tag: null };
    applyQuery(next);
    void dispatch(loadOf(next));
  }, [applyQuery, dispatch]);

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    void dispatch(loadOf(queryRef.current));
  }, [dispatch]);

  const onLike = useCallback((newsId: number) => void dispatch(likeNews(newsId)), [dispatch]);
  const onOpen = useCallback(
    (news: NewsItem) => navigation.navigate('NewsItem', { id: news.id }),
    [navigation],
  );
  const onCoursePress = useCallback(
    (course: NewsCourse) => navigation.navigate('Course', courseParamsOf(course)),
    [navigation],
  );

  // A failed search or tag filter says so instead of showing the feed held from before as its result.
  const isQueryFailed = hasQueryFailed && (query.tag !== null || query.text.trim() !== '');

  return (
    <NewsListView
      newsList={isQueryFailed ? null : newsList}
      isFirstLoading={isFirstLoading}
      isRefreshing={isRefreshing}
      isConnected={isConnected}
      findTextValue={query.text}
      activeTag={query.tag}
      onSearchChange={onSearchChange}
      onTagPress={onTagPress}
      onTagClear={onTagClear}
      onRefresh={onRefresh}
      onOpen={onOpen}
      onLike={onLike}
      onCoursePress={onCoursePress}
    />
  );
}
