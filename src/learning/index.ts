export * as archiveActions from './actions/archive';
export * as coursesActions from './actions/courses';
export * as marketplaceActions from './actions/marketplace';
export * from './reducers/archive';
export * from './reducers/courses';
export * from './reducers/marketplace';
export * from './reducers/player';
export * from './reducers/resumeFiles';
