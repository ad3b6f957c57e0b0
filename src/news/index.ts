export * as newsItemActions from './newsItem/actions';
export * as newsSectionActions from './newsSection/actions';
export { newsItemInitialState, newsItemReducer, newsItemSlice } from './newsItem/slice';
export type { NewsItemState } from './newsItem/types';
export { newsSectionInitialState, newsSectionReducer, newsSectionSlice } from './newsSection/slice';
export type { NewsSectionState } from './newsSection/types';
export type { NewsComment, NewsCourse, NewsItem, NewsTag } from './types';
