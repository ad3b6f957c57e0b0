export * as messagesActions from './actions';
export {
  decodeChat,
  decodeChatMessage,
  decodeChatMessages,
  decodeChats,
  decodeContact,
  decodeContacts,
} from './api';
export { messagesInitialState, messagesReducer, messagesSlice } from './slice';
export type { Chat, ChatMessage, Contact, ContactSections, MessagesState, ReadMark } from './types';
