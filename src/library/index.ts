export * as libraryActions from './actions';
export * from './reducer';
