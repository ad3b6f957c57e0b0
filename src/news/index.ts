export * as newsItemActions from './actions/newsItem';
export * as newsSectionActions from './actions/newsSection';
export * from './reducers/newsItem';
export * from './reducers/newsSection';
