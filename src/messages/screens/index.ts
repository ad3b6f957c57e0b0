export { AddMessageScreen } from './AddMessage';
export { ChatScreen } from './Chat';
export { MessagesScreen } from './Messages';
export { RelayProvider } from '../relay/RelayProvider';
