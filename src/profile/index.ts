export * as calendarActions from './actions/calendar';
export * as profileActions from './actions/profile';
export * from './reducers/calendar';
export * from './reducers/profile';
