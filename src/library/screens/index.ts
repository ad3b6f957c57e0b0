// The library screen, apart from the library index: the store's registry imports that index on the
// start-up path, and the screen (with its list and players) must come with the signed-in chunk.
export { LibraryScreen } from './Library';
