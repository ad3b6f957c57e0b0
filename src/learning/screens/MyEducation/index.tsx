import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ROOT_MY_EDUCATION_FOLDER } from '@/api';
import { useErrorAlert } from '@/components';
import { strings } from '@/i18n';
import { alerts } from '@/platform/alerts';
import { useBackPress } from '@/platform/backHandler';
import { useIsConnected } from '@/platform/network';
import { orientation } from '@/platform/orientation';
import { setCurrentTab } from '@/store';

import { dismissError, findCourses, folderUp, loadCourses, startCourse } from '../../courses/actions';
import { selectFolderData, selectKnownFolder } from '../../courses/selectors';
import { sameId } from '../../courses/slice';

import { MyEducationView } from './MyEducationView';

import type { Course, CoursesState, FolderRef } from '../../courses/types';
import type { AuthState } from '@/auth';
import type { CourseParams, MyEducationStackParamList, TabStackScreenProps } from '@/navigation/routes';
import type { AppDispatch } from '@/store';

type Props = TabStackScreenProps<MyEducationStackParamList, 'MyEducation', 'MyEducation'>;

type WithCourses = { auth: AuthState; courses: CoursesState };

/** The course details route takes the course's id and flag; an absent element to open is left out. */
function courseParams({ curs_id, started, element_id }: Course): CourseParams {
  return element_id === null ? { curs_id, started } : { curs_id, started, element_id };
}

/** One folder of my education: its tiles and course cards, the course search, and the way back up. */
export function MyEducationScreen({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const folderId = route.params?.folderId;
  // The folder's name is the one its parent's tiles gave it; a folder opened from an address learns none.
  const known = useSelector((state: WithCourses) =>
    folderId === undefined ? undefined : selectKnownFolder(state, folderId),
  );
  const knownName = known?.name ?? '';
  const folder = useMemo(
    (): FolderRef => (folderId === undefined ? ROOT_MY_EDUCATION_FOLDER : { id: folderId, name: knownName }),
    [folderId, knownName],
  );
  const folderData = useSelector((state: WithCourses) => selectFolderData(state, folder.id));
  const path = useSelector((state: WithCourses) => state.courses.foldersNavigation);
  const findText = useSelector((state: WithCourses) => state.courses.findText);
  const foundCourses = useSelector((state: WithCourses) => state.courses.foundCourses);
  const isSearching = useSelector((state: WithCourses) => state.courses.isSearching);
  const errorMessage = useSelector((state: WithCourses) => state.courses.errorMessage);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const isOpeningCourse = useRef(false);
  const isLoading = folderData?.isLoading ?? false;

  useEffect(() => {
    orientation.lockPortrait();
    void dispatch(loadCourses(folder));
    dispatch(setCurrentTab('HomeTab'));
  }, [dispatch, folder]);

  // Coming back from a deeper folder: the path ends with the folder shown again.
  useFocusEffect(
    useCallback(() => {
      const index = path.findIndex((entry) => sameId(entry.id, folder.id));
      if (index !== -1 && index !== path.length - 1) dispatch(folderUp(folder));
    }, [dispatch, folder, path]),
  );

  // The refresh indicator goes out when the search or the folder's load it started has ended.
  const [busy, setBusy] = useState({ isSearching, isLoading });
  if (busy.isSearching !== isSearching || busy.isLoading !== isLoading) {
    setBusy({ isSearching, isLoading });
    if ((busy.isSearching && !isSearching) || (busy.isLoading && !isLoading)) setIsRefreshing(false);
  }

  // Offline, the saved folders are what there is to show: a load that could not reach the platform is no news.
  const isConnected = useIsConnected();
  useEffect(() => {
    if (!isConnected && errorMessage !== null) dispatch(dismissError());
  }, [dispatch, isConnected, errorMessage]);
  useErrorAlert(isConnected ? errorMessage : null, dismissError);

  const goBack = useCallback(() => {
    dispatch(folderUp());
    navigation.goBack();
  }, [dispatch, navigation]);

  // Screens of higher folders and the screens over the tabs stay subscribed: only the one shown answers.
  useBackPress(() => {
    if (folder.id === null || !navigation.isFocused()) return false;
    goBack();
    return true;
  });

  const onFolderPress = useCallback(
    (target: FolderRef) => {
      const index = path.findIndex((entry) => sameId(entry.id, target.id));
      if (index === -1) {
        if (target.id !== null) navigation.push('MyEducation', { folderId: target.id });
        return;
      }
      const deeper = path.length - 1 - index;
      if (deeper > 0) navigation.pop(deeper);
      dispatch(folderUp(target));
    },
    [dispatch, navigation, path],
  );

  const onCoursePress = useCallback(
    async (course: Course) => {
      if (isOpeningCourse.current) return;
      isOpeningCourse.current = true;
      const failure = await dispatch(startCourse(course.curs_id));
      isOpeningCourse.current = false;
      if (failure === null) navigation.navigate('Course', courseParams(course));
      else alerts.show(strings('common.error'), failure);
    },
    [dispatch, navigation],
  );

  const onRefresh = useCallback(() => {
    setIsRefreshing(true);
    if (findText !== '') dispatch(findCourses(findText));
    else void dispatch(loadCourses(folder));
  }, [dispatch, findText, folder]);

  const onSearchChange = useCallback((text: string) => dispatch(findCourses(text)), [dispatch]);

  return (
    <MyEducationView
      folder={folder}
      folderData={folderData}
      path={path}
      findText={findText}
      foundCourses={foundCourses}
      isSearching={isSearching}
      isRefreshing={isRefreshing}
      onSearchChange={onSearchChange}
      onRefresh={onRefresh}
      onCoursePress={onCoursePress}
      onFolderPress={onFolderPress}
      onBackPress={goBack}
    />
  );
}
