// The registry imports the reducer modules themselves: a domain's index also loads its actions,
// which import this store, and would leave the reducers undefined here when a domain loads first.
import { authInitialState, authReducer } from '../auth/reducer';
import { archiveInitialState, archiveReducer } from '../learning/reducers/archive';
import { coursesInitialState, coursesReducer } from '../learning/reducers/courses';
import { marketplaceInitialState, marketplaceReducer } from '../learning/reducers/marketplace';
import { playerInitialState, playerReducer } from '../learning/reducers/player';
import { resumeFilesInitialState, resumeFilesReducer } from '../learning/reducers/resumeFiles';
import { libraryInitialState, libraryReducer } from '../library/reducer';
import { messagesInitialState, messagesReducer } from '../messages/reducer';
import { playerVideoInitialState, playerVideoReducer } from '../modules/playerVideo/reducer';
import { newsItemInitialState, newsItemReducer } from '../news/reducers/newsItem';
import { newsSectionInitialState, newsSectionReducer } from '../news/reducers/newsSection';
import { notificationsInitialState, notificationsReducer } from '../notifications/reducer';
import { npsQuestionsInitialState, npsQuestionsReducer } from '../nps/reducer';
import { calendarInitialState, calendarReducer } from '../profile/reducers/calendar';
import { profileInitialState, profileReducer } from '../profile/reducers/profile';
import { videoMessageInitialState, videoMessageReducer } from '../videomessages/reducer';

import { appInitialState, appReducer } from './app';
import { sessionInitialState, sessionReducer } from './session';

import type { Layout } from './persistence/layout';
import type { Reducer } from './types';

interface SliceModule<S> {
  reducer: Reducer<S>;
  initialState: S;
}

interface SliceMarks {
  /** Written to the device record. */
  saved: boolean;
  /** Back at its initial state after a restore when the saved application version differs. */
  versionReset: boolean;
  /** Back at its initial state when the user signs out. */
  signOutReset: boolean;
  /** Has an entry in `initialStates`. */
  inInitialStates: boolean;
  /**
   * Progress flags of the slice: not saved, so after a restart they hold their initial values.
   * A flag saved in the middle of a request would otherwise block that request for good.
   */
  progressFlags?: readonly string[];
  /** Progress flags inside every entry of a map field (field → flags), cleared at restore. */
  entryProgressFlags?: Readonly<Record<string, readonly string[]>>;
  /** How the saved slice is split into records: large collections go entry by entry. */
  layout?: Layout;
}

export type SliceEntry<S> = SliceModule<S> & SliceMarks;

/**
 * A registry entry whose reducer and initial state are looked up on first use: the reducer modules
 * import this store's index, so when one of them is the first module loaded it is still undefined
 * while this registry is built.
 */
function slice<S>(load: () => SliceModule<S>, marks: SliceMarks): SliceEntry<S> {
  let module: SliceModule<S> | null = null;
  const loaded = () => (module ??= load());
  return Object.defineProperties(
    { ...marks },
    {
      reducer: { enumerable: true, get: () => loaded().reducer },
      initialState: { enumerable: true, get: () => loaded().initialState },
    },
  ) as SliceEntry<S>;
}

const LIST: Layout = { list: 'value' };
const MAP: Layout = { map: 'value' };

/** Fields that no saved slice writes: after a restart they hold their initial values. */
export const UNSAVED_FIELDS: readonly string[] = ['isLoggingIn', 'error', 'errorMessage'];

/** The 18 slices in root order. */
export const slices = {
  app: slice(() => ({ reducer: appReducer, initialState: appInitialState }), {
    saved: true,
    versionReset: false,
    signOutReset: false,
    inInitialStates: true,
  }),
  archive: slice(() => ({ reducer: archiveReducer, initialState: archiveInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: true,
    inInitialStates: false,
    progressFlags: ['isLoading'],
    layout: { fields: { courses: LIST } },
  }),
  auth: slice(() => ({ reducer: authReducer, initialState: authInitialState }), {
    saved: true,
    versionReset: false,
    signOutReset: true,
    inInitialStates: true,
    progressFlags: ['isUpdatePasswordLoading'],
  }),
  calendar: slice(() => ({ reducer: calendarReducer, initialState: calendarInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: false,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { events: LIST, eventsByDays: MAP } },
  }),
  courses: slice(() => ({ reducer: coursesReducer, initialState: coursesInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: true,
    inInitialStates: true,
    progressFlags: ['isSearching', 'isCourseLoading'],
    entryProgressFlags: { foldersData: ['isLoading'] },
    layout: {
      fields: {
        coursesData: MAP,
        foldersData: MAP,
        foundCourses: LIST,
        activeCourses: LIST,
        newCourses: LIST,
      },
    },
  }),
  library: slice(() => ({ reducer: libraryReducer, initialState: libraryInitialState }), {
    saved: false,
    versionReset: false,
    signOutReset: true,
    inInitialStates: true,
  }),
  marketplace: slice(() => ({ reducer: marketplaceReducer, initialState: marketplaceInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: true,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { courses: LIST, folders: LIST, foundCourses: LIST } },
  }),
  messages: slice(() => ({ reducer: messagesReducer, initialState: messagesInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: false,
    inInitialStates: true,
    progressFlags: [
      'isFetchingChats',
      'isMessagesLoading',
      'isMessageSending',
      'isContactsFetching',
      'isContactsSearching',
      'isWebSocketOpening',
      'isWebSocketOpen',
    ],
    layout: {
      fields: {
        chatsList: LIST,
        contactsList: { map: LIST },
        chatMessages: { map: LIST },
        onlineUsers: MAP,
        readedMessages: MAP,
      },
    },
  }),
  newsItem: slice(() => ({ reducer: newsItemReducer, initialState: newsItemInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: false,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { comments: LIST } },
  }),
  newsSection: slice(() => ({ reducer: newsSectionReducer, initialState: newsSectionInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: true,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { newsList: LIST } },
  }),
  notifications: slice(() => ({ reducer: notificationsReducer, initialState: notificationsInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: true,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { notificationsList: LIST } },
  }),
  npsQuestions: slice(() => ({ reducer: npsQuestionsReducer, initialState: npsQuestionsInitialState }), {
    saved: false,
    versionReset: false,
    signOutReset: false,
    inInitialStates: true,
  }),
  player: slice(() => ({ reducer: playerReducer, initialState: playerInitialState }), {
    saved: false,
    versionReset: false,
    signOutReset: false,
    inInitialStates: true,
  }),
  playerVideo: slice(() => ({ reducer: playerVideoReducer, initialState: playerVideoInitialState }), {
    saved: false,
    versionReset: false,
    signOutReset: false,
    inInitialStates: true,
  }),
  profile: slice(() => ({ reducer: profileReducer, initialState: profileInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: true,
    inInitialStates: true,
    progressFlags: ['isLoading', 'isGratitudeSending'],
  }),
  resumeFiles: slice(() => ({ reducer: resumeFilesReducer, initialState: resumeFilesInitialState }), {
    saved: true,
    versionReset: false,
    signOutReset: false,
    inInitialStates: false,
    layout: MAP,
  }),
  session: slice(() => ({ reducer: sessionReducer, initialState: sessionInitialState }), {
    saved: true,
    versionReset: false,
    signOutReset: false,
    inInitialStates: false,
    progressFlags: ['isReady'],
  }),
  videoMessage: slice(() => ({ reducer: videoMessageReducer, initialState: videoMessageInitialState }), {
    saved: true,
    versionReset: true,
    signOutReset: true,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    entryProgressFlags: { videoMessageData: ['isLoading'] },
    layout: { fields: { videoMessageData: MAP, videoMessages: LIST } },
  }),
};

export type SliceName = keyof typeof slices;

export type RootState = { [K in SliceName]: (typeof slices)[K]['initialState'] };

export const sliceNames = Object.keys(slices) as SliceName[];

type InitialStateName = Exclude<SliceName, 'archive' | 'resumeFiles' | 'session'>;

/** Slice name → initial state, for every slice except `archive`, `resumeFiles` and `session`. */
export const initialStates = {} as { readonly [K in InitialStateName]: RootState[K] };
for (const name of sliceNames) {
  if (slices[name].inInitialStates) {
    Object.defineProperty(initialStates, name, { enumerable: true, get: () => slices[name].initialState });
  }
}
