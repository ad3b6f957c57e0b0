import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  Chat,
  Course,
  CourseItem,
  Event,
  NewsItem,
  Scorm,
  Test,
  VideoMessage,
} from './detailScreens';
import HomeTabs from './HomeTabs';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The signed-in stack with its own navigation container: it is mounted afresh at every sign-in, so it
 * starts on `Home` and keeps nothing of an earlier session.
 */
export function SignedInNavigator() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={HomeTabs} />
        <Stack.Screen name="NewsItem" component={NewsItem} />
        <Stack.Screen name="Chat" component={Chat} />
        <Stack.Screen name="Course" component={Course} />
        <Stack.Screen name="CourseItem" component={CourseItem} />
        <Stack.Screen name="Event" component={Event} />
        <Stack.Screen name="Test" component={Test} />
        <Stack.Screen name="VideoMessage" component={VideoMessage} />
        <Stack.Screen name="Scorm" component={Scorm} options={{ gestureEnabled: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
