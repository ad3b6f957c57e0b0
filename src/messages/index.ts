export * as messagesActions from './actions';
export { messagesInitialState, messagesReducer, messagesSlice } from './slice';
export type { Chat, ChatMessage, Contact, ContactSections, MessagesState, ReadMark } from './types';
export { selectUnreadMessagesCount } from './selectors';
