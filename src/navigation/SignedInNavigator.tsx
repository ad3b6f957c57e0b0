import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

// The detail screens come with this chunk: loaded on demand, every module they share with the home tabs
// would be moved by the web bundler into the first load, ahead of the sign-in screen.
import {
  Chat as ChatScreen,
  Course as CourseScreen,
  CourseItem as CourseItemScreen,
  Event as EventScreen,
  NewsItem as NewsItemScreen,
  Scorm as ScormScreen,
  Test as TestScreen,
  VideoMessage as VideoMessageScreen,
} from './detailScreens';
import HomeTabs from './HomeTabs';
import { linking } from './linking';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The signed-in stack with its own navigation container: it is mounted afresh at every sign-in, so it
 * starts on `Home` and keeps nothing of an earlier session.
 */
export function SignedInNavigator() {
  return (
    <NavigationContainer linking={linking}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="NewsItem" component={NewsItemScreen} />
        <Stack.Screen name="Chat" component={ChatScreen} />
        <Stack.Screen name="Course" component={CourseScreen} />
        <Stack.Screen name="CourseItem" component={CourseItemScreen} />
        <Stack.Screen name="Event" component={EventScreen} />
        <Stack.Screen name="Test" component={TestScreen} />
        <Stack.Screen name="VideoMessage" component={VideoMessageScreen} />
        <Stack.Screen name="Scorm" component={ScormScreen} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
