export { default as App } from './App';
export { APP_VERSION } from './startUp';
