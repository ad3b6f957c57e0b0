export * from './reducers/calendar';
export * from './reducers/profile';
