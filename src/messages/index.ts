export * as messagesActions from './actions';
export * from './reducer';
