// The news screens, apart from the news index: the store's registry imports that index on the start-up
// path, and the screens (with navigation and their controls) must come with the signed-in chunk.
export { NewsItemScreen } from './NewsItem';
export { NewsListScreen } from './NewsList';
