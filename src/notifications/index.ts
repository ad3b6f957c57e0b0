export * as notificationsActions from './actions';
export * from './reducer';
