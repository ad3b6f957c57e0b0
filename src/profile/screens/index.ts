export { CalendarScreen } from './Calendar';
export { EventScreen } from './Event';
export { PhotoCompetitionScreen } from './PhotoCompetition';
export { ProfileScreen } from './Profile';
export { SettingsScreen } from './Settings';
export { ThanksColleagueScreen } from './ThanksColleague';
export { BackHeader } from '../components/BackHeader';
export type { BackHeaderProps } from '../components/BackHeader';
