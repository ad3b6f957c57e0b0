// The domain's slices without their actions, requests or views, and the two push switches the start-up
// reads: the store's registry reads these at start-up, and the rest loads with the signed-in screens.
export { calendarSlice } from './calendar/slice';
export { profileSlice } from './profile/slice';
export { selectPushNotifications, selectSoundNotifications } from './profile/selectors';
