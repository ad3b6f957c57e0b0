export * as newsItemActions from './newsItem/actions';
export * as newsSectionActions from './newsSection/actions';
export { newsItemInitialState, newsItemReducer, newsItemSlice } from './newsItem/slice';
export type { NewsItemState } from './newsItem/types';
export { newsSectionInitialState, newsSectionReducer, newsSectionSlice } from './newsSection/slice';
export type { NewsSectionState } from './newsSection/types';
export type { CommentLike, NewsComment, NewsCourse, NewsItem, NewsLike, NewsTag } from './types';
