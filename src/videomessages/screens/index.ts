// The video message screens, apart from the domain index: the store's registry imports that index on the
// start-up path, and the screens (with navigation and the player) must come with the signed-in chunk.
export { VideoMessageScreen } from './VideoMessage';
export { VideoMessagesScreen } from './VideoMessages';
