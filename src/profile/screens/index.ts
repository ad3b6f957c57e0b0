export { ProfileScreen } from './Profile';
export { BackHeader } from '../components/BackHeader';
export type { BackHeaderProps } from '../components/BackHeader';
