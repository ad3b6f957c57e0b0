import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/**
 * The routes and their parameters. Parameters are ids and flags only: a screen reads its record from the
 * store and loads it when it is missing, so the same screen opens from a tap, a push, an address or a
 * reload. This module imports no screen and no navigator, so that every screen can import its props here.
 */

/** An id as a route holds it: a number when a screen opens the route, the address's text when a link does. */
export type RouteId = number | string;

export interface CourseParams {
  curs_id: RouteId;
  /** An element to open as soon as the course has loaded. */
  element_id?: RouteId;
  isFromMarketplace?: boolean;
  /** Started already: loading it skips the start call. */
  started?: boolean;
}

/** A course element: the ids of its course and of itself. */
export interface ElementParams {
  curs_id: RouteId;
  curs_detail_id: RouteId;
}

/**
 * The documents the viewer shows: a course element, a news item's PDF or video, a library file (with the
 * folder that lists it; none for the root folder, a tag or the search).
 */
export type CourseItemParams =
  | ElementParams
  | { newsId: RouteId; document: 'pdf' | 'youtube' }
  | { libraryFileId: RouteId; libraryFolderId?: RouteId };

export type TestParams = ElementParams;

export type ScormParams = ElementParams;

export interface IdParams {
  id: RouteId;
}

/** The chat with one colleague; a chat's id is its partner's user id. */
export interface ChatParams {
  userId: RouteId;
}

/** A folder of my education; none on a stack's first screen, which shows the root folder. */
export type FolderParams = { folderId: RouteId } | undefined;

/** A folder or a tag of the library; none on the first screen, which shows the root folder. */
export type LibraryLevelParams = { folderId: RouteId } | { tagId: RouteId } | undefined;

export type MyEducationStackParamList = { MyEducation: FolderParams };

export type LibraryStackParamList = { Library: LibraryLevelParams };

export type MessagesStackParamList = { Messages: undefined; AddMessage: undefined };

export type ProfileStackParamList = {
  Profile: undefined;
  Calendar: undefined;
  Notifications: undefined;
  Settings: undefined;
  ThanksColleague: undefined;
};

export type HomeTabParamList = {
  MyEducation: NavigatorScreenParams<MyEducationStackParamList> | undefined;
  VideoMessages: undefined;
  PhotoCompetition: undefined;
  Messages: NavigatorScreenParams<MessagesStackParamList> | undefined;
  News: undefined;
  Library: NavigatorScreenParams<LibraryStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type HomeTabName = keyof HomeTabParamList;

/** The signed-in stack; while signed out the sign-in screen is drawn alone, outside any navigator. */
export type RootStackParamList = {
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  NewsItem: IdParams;
  Chat: ChatParams;
  Course: CourseParams;
  CourseItem: CourseItemParams;
  Event: IdParams;
  Test: TestParams;
  VideoMessage: IdParams;
  Scorm: ScormParams;
};

export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  R
>;

export type HomeTabScreenProps<R extends HomeTabName> = CompositeScreenProps<
  BottomTabScreenProps<HomeTabParamList, R>,
  RootScreenProps<'Home'>
>;

/** A screen of a tab's own stack, over the tab and the root stack. */
export type TabStackScreenProps<
  List extends Record<string, object | undefined>,
  R extends keyof List & string,
  Tab extends HomeTabName,
> = CompositeScreenProps<NativeStackScreenProps<List, R>, HomeTabScreenProps<Tab>>;
