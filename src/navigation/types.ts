import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** A record handed from one screen to the next; the receiving screen reads the fields its route names. */
type Passed = Record<string, unknown>;

/** A function the opened screen calls to tell the screen that opened it something (reload, closed). */
export type Notifier = () => void;

export type CourseParams = Passed & {
  curs_id: number | string;
  element_id?: number | string;
  isFromMarketplace?: boolean;
  started?: boolean;
  onRefresh?: Notifier;
  onMarketplaceRefresh?: Notifier;
};

export type CourseItemParams = Passed & {
  type: string;
  name?: string;
  file?: string;
  curs_id?: number | string;
  curs_detail_id?: number | string;
  finished?: boolean;
};

/** The test element record and `onRefresh`; a test's web address gives only the two ids. */
export type TestParams = Passed & {
  test?: unknown;
  questions?: unknown;
  best?: unknown;
  curs_id: number | string;
  curs_detail_id: number | string;
  onRefresh?: Notifier;
};

export type ScormParams = Passed & { page: string; curs_detail_id: number | string; onPop?: Notifier };

export type NewsItemParams = Passed & {
  id: number | string;
  title?: string;
  img?: string;
  comments?: unknown;
  liked?: boolean;
  likes?: number;
};

/** The chat relay connection handed between the messaging screens: sends a frame while it is open. */
export interface ChatSocket {
  readonly isOpen: boolean;
  send(text: string): boolean;
}

export interface ChatParams {
  websocket?: ChatSocket;
  chatId?: number | string;
  otherUserProfilePicture?: string;
  otherUserName?: string;
  otherUserId: number | string;
  currentUserId: number | string;
  currentUserProfilePicture?: string;
  currentUserName: string;
  fetchChats?: Notifier;
}

export interface AddMessageParams {
  websocket?: ChatSocket;
  currentUserId: number | string;
  currentUserProfilePicture?: string;
  currentUserName: string;
  fetchChats?: Notifier;
}

export type EventParams = Passed & { id: number | string };

export type VideoMessageParams = Passed & { id: number | string };

/** A folder record; absent on a stack's first screen, which shows the root folder. */
export type FolderParams = { folder?: Passed } | undefined;

export type LibraryFolderParams = { folder?: Passed & { isTag?: boolean } } | undefined;

export type MyEducationStackParamList = { MyEducation: FolderParams };

export type LibraryStackParamList = { Library: LibraryFolderParams };

export type MessagesStackParamList = { Messages: undefined; AddMessage: AddMessageParams };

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
  NewsItem: NewsItemParams;
  Chat: ChatParams;
  Course: CourseParams;
  CourseItem: CourseItemParams;
  Event: EventParams;
  Test: TestParams;
  VideoMessage: VideoMessageParams;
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
