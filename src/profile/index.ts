export * as calendarActions from './calendar/actions';
export * as profileActions from './profile/actions';
export { selectCalendar } from './calendar/selectors';
export { calendarInitialState, calendarReducer, calendarSlice, daysOfMonth } from './calendar/slice';
export type { ActiveDate, CalendarEvent, CalendarState } from './calendar/types';
export { profileInitialState, profileReducer, profileSlice } from './profile/slice';
export type { Competence, Gratitude, ProfileData, ProfileState, Recipient } from './profile/types';
export { selectProfile, selectPushNotifications, selectSoundNotifications } from './profile/selectors';
export { decodeProfile } from './profile/api';
