export { ProfileScreen } from './Profile';
export { ThanksColleagueScreen } from './ThanksColleague';
export { BackHeader } from '../components/BackHeader';
export type { BackHeaderProps } from '../components/BackHeader';
