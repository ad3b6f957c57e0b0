export { NotificationsScreen } from './Notifications';
