export * from './reducers/archive';
export * from './reducers/courses';
export * from './reducers/marketplace';
export * from './reducers/player';
export * from './reducers/resumeFiles';
