export * from './reducers/newsItem';
export * from './reducers/newsSection';
