/*
 * Pairs every slice's reducer and initial state with marks that say whether it is saved, which
 * events reset it, which fields are progress flags and how its contents are laid out. The store,
 * the reset lists and the root state type are all derived from this one registry, so a new slice
 * is added here and its name, type and state follow. The order of the entries matters too: it is
 * the root order, and resets are dispatched in it.
 */
import { authSlice } from '@/auth';
import {
  archiveSlice,
  coursesSlice,
  downloadsSlice,
  marketplaceSlice,
  outboxSlice,
  resumeFilesSlice,
} from '@/learning/state';
import { librarySlice } from '@/library/state';
import { playerSlice } from '@/media/audio/state';
import { playerVideoSlice } from '@/media/video/state';
import { messagesSlice } from '@/messages/state';
import { newsItemSlice, newsSectionSlice } from '@/news/state';
import { notificationsSlice } from '@/notifications/state';
import { npsQuestionsSlice } from '@/nps/state';
import { calendarSlice, profileSlice } from '@/profile/state';
import { appSlice, sessionSlice, sliceNamesOf } from '@/store';
import { videoMessageSlice } from '@/videomessages/state';

import type { Layout, SliceEntry, SliceMarks, StateOf } from '@/store';

/**
 * Layouts nest: where 'value' stands, another layout may stand instead. The messages slice uses
 * this for chatMessages, written as { map: LIST }, a map whose entries are themselves lists.
 */
const LIST: Layout = { list: 'value' };
/**
 * Serves both for a single field, such as coursesData, and for a whole slice: resumeFiles gives it
 * as its layout directly, without naming fields, because its state is itself the map.
 */
const MAP: Layout = { map: 'value' };

/**
 * Meant to be spread into a slice's marks before any exception, since the later property wins. In
 * downloads the spread sets userReset to false and the line after it turns it to true; with the
 * two swapped, the spread would undo the exception and another user's sign-in would leave the
 * downloads in place.
 */
const NOT_RESET = { versionReset: false, signOutReset: false, userReset: false } as const;
/**
 * Still listed among the initial states, because being unsaved and being absent from initialStates
 * are separate marks. The two players spread this and then switch signOutReset on, each adding the
 * reset action that this mark calls for.
 */
const UNSAVED = { saved: false, ...NOT_RESET, inInitialStates: true } as const;

/**
 * S is inferred from the slice, so each entry keeps its own state type and RootState can be worked
 * out from the registry. A slice whose marks ask for a sign-out or different-user reset has to
 * pass its action in `marks`, as nothing is looked up on the slice; auth is the one exception.
 */
function entry<S>(
  slice: { reducer: SliceEntry<S>['reducer']; initialState: S },
  marks: SliceMarks & { reset?: SliceEntry<S>['reset'] },
): SliceEntry<S> {
  // Only the reducer and the initial state are taken from the slice; its action creators stay out
  // of the entry.
  return { reducer: slice.reducer, initialState: slice.initialState, ...marks };
}

/**
 * The 20 slices in root order with their marks. A slice reset by sign-out or by a different user's
 * sign-in names its reset action; `auth` is reset by the sign-out action itself.
 */
export const slices = {
  app: entry(appSlice, { saved: true, ...NOT_RESET, inInitialStates: true }),
  archive: entry(archiveSlice, {
    saved: true,
    versionReset: true,
    signOutReset: true,
    userReset: false,
    inInitialStates: false,
    progressFlags: ['isLoading'],
    layout: { fields: { courses: LIST } },
    reset: archiveSlice.actions.resetState,
  }),
  auth: entry(authSlice, {
    saved: true,
    versionReset: false,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    progressFlags: ['isUpdatePasswordLoading'],
  }),
  calendar: entry(calendarSlice, {
    saved: true,
    versionReset: true,
    signOutReset: false,
    userReset: true,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    unsavedFields: ['openedEvent'],
    layout: { fields: { events: LIST, eventsByDays: MAP } },
    reset: calendarSlice.actions.flushEvents,
  }),
  courses: entry(coursesSlice, {
    saved: true,
    versionReset: true,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    progressFlags: ['isSearching', 'isCourseLoading'],
    unsavedFields: ['finishFailure'],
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
    reset: coursesSlice.actions.resetState,
  }),
  // Saved files outlive an update and a sign-out (the same user finds them again); another user's
  // sign-in forgets them, and the shell then deletes the files themselves.
  downloads: entry(downloadsSlice, {
    saved: true,
    ...NOT_RESET,
    userReset: true,
    inInitialStates: true,
    entryProgressFlags: { courses: ['isRunning'] },
    layout: { fields: { courses: MAP } },
    reset: downloadsSlice.actions.resetState,
  }),
  library: entry(librarySlice, {
    saved: false,
    versionReset: false,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    reset: librarySlice.actions.resetState,
  }),
  marketplace: entry(marketplaceSlice, {
    saved: true,
    versionReset: true,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { courses: LIST, folders: LIST, foundCourses: LIST } },
    reset: marketplaceSlice.actions.resetState,
  }),
  messages: entry(messagesSlice, {
    saved: true,
    versionReset: true,
    signOutReset: false,
    userReset: true,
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
        contactsList: LIST,
        chatMessages: { map: LIST },
        onlineUsers: MAP,
        readedMessages: MAP,
      },
    },
    reset: messagesSlice.actions.resetState,
  }),
  newsItem: entry(newsItemSlice, {
    saved: true,
    versionReset: true,
    signOutReset: false,
    userReset: true,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { comments: LIST } },
    reset: newsItemSlice.actions.resetState,
  }),
  newsSection: entry(newsSectionSlice, {
    saved: true,
    versionReset: true,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    progressFlags: ['isLoading', 'hasLoadFailed'],
    layout: { fields: { newsList: LIST, readedNews: LIST } },
    // A load that names no page (the home screen's) records none.
    nullableFields: ['newsList', 'newsPage'],
    reset: newsSectionSlice.actions.resetState,
  }),
  notifications: entry(notificationsSlice, {
    saved: true,
    versionReset: true,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    layout: { fields: { notificationsList: LIST } },
    reset: notificationsSlice.actions.resetState,
  }),
  npsQuestions: entry(npsQuestionsSlice, UNSAVED),
  // Finishes the platform has not taken yet; each is sent only while its own user is signed in.
  outbox: entry(outboxSlice, {
    saved: true,
    writtenAtOnce: true,
    ...NOT_RESET,
    inInitialStates: true,
    layout: { fields: { items: LIST } },
  }),
  // The players stop with the session: a signed-out user's audio must not play on, nor finish an
  // element for whoever signs in next.
  player: entry(playerSlice, { ...UNSAVED, signOutReset: true, reset: playerSlice.actions.resetPlayer }),
  playerVideo: entry(playerVideoSlice, {
    ...UNSAVED,
    signOutReset: true,
    reset: playerVideoSlice.actions.resetPlayer,
  }),
  profile: entry(profileSlice, {
    saved: true,
    versionReset: true,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    progressFlags: ['isLoading', 'isGratitudeSending'],
    reset: profileSlice.actions.resetState,
  }),
  resumeFiles: entry(resumeFilesSlice, {
    saved: true,
    versionReset: false,
    signOutReset: false,
    userReset: true,
    inInitialStates: false,
    layout: MAP,
    reset: resumeFilesSlice.actions.resetState,
  }),
  session: entry(sessionSlice, {
    saved: true,
    ...NOT_RESET,
    inInitialStates: false,
    progressFlags: ['isReady'],
  }),
  videoMessage: entry(videoMessageSlice, {
    saved: true,
    versionReset: true,
    signOutReset: true,
    userReset: false,
    inInitialStates: true,
    progressFlags: ['isLoading'],
    entryProgressFlags: { videoMessageData: ['isLoading'] },
    layout: { fields: { videoMessageData: MAP, videoMessages: LIST } },
    reset: videoMessageSlice.actions.resetState,
  }),
};

/**
 * The registry is declared without a type annotation so that its keys survive as literal names.
 * Annotating it as a general record would widen this union to string, and misspelt slice names
 * would no longer be caught by the compiler.
 */
export type SliceName = keyof typeof slices;

/**
 * Derived from the entries, so a field added to a slice's initial state shows up here, and in the
 * typed hooks, without a second declaration.
 */
export type RootState = StateOf<typeof slices>;

/**
 * Follows the order in which the entries are written above: archive comes before courses and
 * courses before library, and a sign-out dispatches their resets in that same order.
 */
export const sliceNames = sliceNamesOf(slices);

/**
 * Has to name the same slices that are marked inInitialStates: false. The object below is filtered
 * by that mark at run time, while its type comes from this list through a cast the compiler cannot
 * check. Marking a fourth slice false without adding it here would leave the type promising an
 * entry that is undefined. With 20 slices and three left out, 17 entries remain.
 */
type InitialStateName = Exclude<SliceName, 'archive' | 'resumeFiles' | 'session'>;

/** Slice name → initial state, for every slice but `archive`, `resumeFiles` and `session`. */
export const initialStates = Object.fromEntries(
  sliceNames.filter((name) => slices[name].inInitialStates).map((name) => [name, slices[name].initialState]),
) as { readonly [K in InitialStateName]: RootState[K] };
