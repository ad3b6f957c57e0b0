export { default as App } from './App';
export { useAppDispatch, useAppSelector } from './hooks';
export { initAllNotifications } from './initAllNotifications';
export { initialStates, sliceNames, slices } from './slices';
export type { RootState, SliceName } from './slices';
