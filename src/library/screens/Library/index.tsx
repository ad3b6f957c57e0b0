import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ROOT_LIBRARY_FOLDER_ID } from '@/api';
import { useErrorAlert } from '@/components';
import { strings } from '@/i18n';
import { hasNotch } from '@/platform/safeArea';

import { dismissError, findFiles, loadFiles, loadFilesByTag, loadTags } from '../../actions';
import { selectLevelContents } from '../../selectors';

import { LibraryView } from './LibraryView';
import { handleFileClick } from './openFile';

import type { LibraryFile, LibraryFolder, LibraryState, LibraryTag } from '../../types';
import type { AuthState } from '@/auth';
import type { LibraryStackParamList, TabStackScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';
import type { Id } from '@/utils';

type Props = TabStackScreenProps<LibraryStackParamList, 'Library', 'Library'>;

type WithLibrary = { auth: AuthState; library: LibraryState };

/** The wait after the last edit of the search field before the search runs. */
export const SEARCH_DEBOUNCE_MS = 500;

interface Level {
  id: Id | null;
  isTag: boolean;
}

/** The level a route names; without a folder or a tag the root. */
function levelOf(params: Props['route']['params']): Level {
  if (params && 'tagId' in params) return { id: params.tagId, isTag: true };
  return { id: params?.folderId ?? ROOT_LIBRARY_FOLDER_ID, isTag: false };
}

/** The name of a folder as its parent's tiles hold it, or of a tag as the tag strip does; none at the root. */
function levelNameOf({ folderData, tags }: LibraryState, level: Level): string {
  if (level.id === null) return '';
  const isIt = (entry: { id: Id }) => String(entry.id) === String(level.id);
  if (level.isTag) return tags.find(isIt)?.name ?? '';
  for (const contents of Object.values(folderData)) {
    const folder = contents.folders.find(isIt);
    if (folder) return folder.name;
  }
  return '';
}

/** One level of the library: the root, a folder or a tag, with the search over the whole library. */
export function LibraryScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const level = useMemo(() => levelOf(route.params), [route.params]);
  const tags = useSelector((state: WithLibrary) => state.library.tags);
  // A level's name is the one its tile or tag gave it, as the stored lists hold it.
  const levelName = useSelector((state: WithLibrary) => levelNameOf(state.library, level));
  const [searchText, setSearchText] = useState('');
  const [isRefreshing, setIsRefreshing] = useState(false);
  const searchTextRef = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isSearching = searchText !== '';
  const contents = useSelector((state: WithLibrary) => selectLevelContents(state, level, isSearching));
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
    (tag: LibraryTag) => navigation.push('Library', { tagId: tag.id }),
    [navigation],
  );
  const onFolderPress = useCallback(
    (folder: LibraryFolder) => navigation.push('Library', { folderId: folder.id }),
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
  let title: string = levelName || strings('profile.items.library');
  if (level.isTag) title = `${strings('profile.items.library')} (#${levelName})`;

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
