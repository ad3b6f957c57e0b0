import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ROOT_LIBRARY_FOLDER_ID } from '@/api';
import { useErrorAlert } from '@/components';
import { strings } from '@/i18n';
import { hasNotch, isRecord, readFlag, readId, readText } from '@/utils';

import { dismissError, findFiles, loadFiles, loadFilesByTag, loadTags } from '../../actions';
import { selectLevelContents } from '../../selectors';

import { LibraryView } from './LibraryView';
import { handleFileClick } from './openFile';

import type { LibraryFile, LibraryFolder, LibraryState, LibraryTag } from '../../types';
import type { AuthState } from '@/auth';
import type { HomeTabScreenProps, LibraryStackParamList } from '@/navigation';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

type Props = CompositeScreenProps<
  NativeStackScreenProps<LibraryStackParamList, 'Library'>,
  HomeTabScreenProps<'Library'>
>;

type WithLibrary = { auth: AuthState; library: LibraryState };

/** The wait after the last edit of the search field before the search runs. */
export const SEARCH_DEBOUNCE_MS = 500;

interface Level {
  id: Id | null;
  name: string;
  isTag: boolean;
}

/** The level a route names; without a folder (or with one of no id) the root. */
function levelOf(params: Props['route']['params']): Level {
  const folder = params?.folder;
  const id = isRecord(folder) ? readId(folder.id) : null;
  if (id === null) return { id: ROOT_LIBRARY_FOLDER_ID, name: '', isTag: false };
  return { id, name: readText(folder?.name), isTag: readFlag(folder?.isTag) };
}

/** One level of the library: the root, a folder or a tag, with the search over the whole library. */
export function LibraryScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const level = useMemo(() => levelOf(route.params), [route.params]);
  const [searchText, setSearchText] = useState('');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const searchTextRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isSearching = searchText !== '';
  const contents = useSelector((state: WithLibrary) => selectLevelContents(state, level, isSearching));
  const tags = useSelector((state: WithLibrary) => state.library.tags);
  const isFilesLoading = useSelector((state: WithLibrary) => state.library.isFilesLoading);
  const errorMessage = useSelector((state: WithLibrary) => state.library.errorMessage);

  const loadLevel = useCallback((): Promise<unknown> => {
    const text = searchTextRef.current;
    if (text !== '') return dispatch(findFiles(text));
    if (level.isTag && level.id !== null) return dispatch(loadFilesByTag(level.id));
    return Promise.all([dispatch(loadFiles(level.id)), dispatch(loadTags())]);
  }, [dispatch, level]);

  useEffect(() => {
    void loadLevel();
  }, [loadLevel]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useErrorAlert(errorMessage, dismissError);

  const onSearchChange = useCallback(
    (text: string) => {
      setSearchText(text);
      searchTextRef.current = text;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void loadLevel();
      }, SEARCH_DEBOUNCE_MS);
    },
    [loadLevel],
  );

  // The indicator stays until the loads the pull started have answered.
  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    void loadLevel().finally(() => setIsRefreshing(false));
  }, [loadLevel]);

  const onTagPress = useCallback(
    (tag: LibraryTag) => navigation.push('Library', { folder: { ...tag, isTag: true } }),
    [navigation],
  );
  const onFolderPress = useCallback(
    (folder: LibraryFolder) => navigation.push('Library', { folder: { ...folder, isTag: false } }),
    [navigation],
  );
  const onFilePress = useCallback(
    (file: LibraryFile) =>
      handleFileClick(file, { dispatch, openViewer: (params) => navigation.navigate('CourseItem', params) }),
    [dispatch, navigation],
  );

  const onBackPress = useCallback(() => navigation.goBack(), [navigation]);

  const isRoot = level.id === ROOT_LIBRARY_FOLDER_ID && !level.isTag;
  // A folder's level is titled with the folder's name.
  let title: string = level.name || strings('profile.items.library');
  if (level.isTag) title = `${strings('profile.items.library')} (#${level.name})`;

  return (
    <LibraryView
      title={title}
      isSearchingAll={isSearching && !isRoot}
      isRoot={isRoot}
      isTag={level.isTag}
      headerTop={isRoot && hasNotch() ? 32 : 16}
      searchText={searchText}
      contents={contents}
      tags={tags}
      isFilesLoading={isFilesLoading}
      isRefreshing={isRefreshing}
      onSearchChange={onSearchChange}
      onRefresh={onRefresh}
      onBackPress={onBackPress}
      onTagPress={onTagPress}
      onFolderPress={onFolderPress}
      onFilePress={onFilePress}
    />
  );
}
