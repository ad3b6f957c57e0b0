/*
 * Defines the stacks nested inside four of the home tabs, each bound to its own param list so that
 * screen names and params are type-checked. In each stack the first screen bears the tab's name,
 * and the linking code relies on that when it puts a way back under a deeper screen.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MyEducationScreen } from '@/learning/screens';
import { LibraryScreen } from '@/library/screens';
import { AddMessageScreen, MessagesScreen } from '@/messages/screens';
import { NotificationsScreen } from '@/notifications/screens';
import {
  CalendarScreen,
  ProfileScreen as ProfileHome,
  SettingsScreen,
  ThanksColleagueScreen,
} from '@/profile/screens';

import type {
  LibraryStackParamList,
  MessagesStackParamList,
  MyEducationStackParamList,
  ProfileStackParamList,
} from './routes';

const noHeader = { headerShown: false } as const;

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its stack would remount and lose its history.
 */
const MyEducation = createNativeStackNavigator<MyEducationStackParamList>();
const Library = createNativeStackNavigator<LibraryStackParamList>();
const Messages = createNativeStackNavigator<MessagesStackParamList>();
const Profile = createNativeStackNavigator<ProfileStackParamList>();

/**
 * One route serves every level: "/folders/12" puts a second MyEducation with that folderId over
 * the first.
 */
export function MyEducationStack() {
  return (
    <MyEducation.Navigator screenOptions={noHeader}>
      <MyEducation.Screen name="MyEducation" component={MyEducationScreen} />
    </MyEducation.Navigator>
  );
}

export function LibraryStack() {
  return (
    <Library.Navigator screenOptions={noHeader}>
      <Library.Screen name="Library" component={LibraryScreen} />
    </Library.Navigator>
  );
}

export function MessagesStack() {
  return (
    <Messages.Navigator screenOptions={noHeader}>
      <Messages.Screen name="Messages" component={MessagesScreen} />
      <Messages.Screen name="AddMessage" component={AddMessageScreen} />
    </Messages.Navigator>
  );
}

/**
 * With no initialRouteName, the first screen listed is the one the stack starts on, so Profile has
 * to stay first.
 */
export function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={noHeader}>
      <Profile.Screen name="Profile" component={ProfileHome} />
      <Profile.Screen name="Calendar" component={CalendarScreen} />
      <Profile.Screen name="Notifications" component={NotificationsScreen} />
      <Profile.Screen name="Settings" component={SettingsScreen} />
      <Profile.Screen name="ThanksColleague" component={ThanksColleagueScreen} />
    </Profile.Navigator>
  );
}
