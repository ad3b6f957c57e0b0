import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GlobalPlayers } from './GlobalPlayers';
import HomeTabs from './HomeTabs';
import { lazyScreen } from './lazyScreen';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Detail screens load when first opened: the home tabs are what a signed-in start draws first.
const NewsItemScreen = lazyScreen(() => import('./detailScreens').then((screens) => screens.NewsItem));
const ChatScreen = lazyScreen(() => import('./detailScreens').then((screens) => screens.Chat));
const CourseScreen = lazyScreen(() => import('./detailScreens').then((screens) => screens.Course));
const CourseItemScreen = lazyScreen(() => import('./detailScreens').then((screens) => screens.CourseItem));
const EventScreen = lazyScreen(() => import('./detailScreens').then((screens) => screens.Event));
const TestScreen = lazyScreen(() => import('./detailScreens').then((screens) => screens.Test));
const VideoMessageScreen = lazyScreen(() =>
  import('./detailScreens').then((screens) => screens.VideoMessage),
);
const ScormScreen = lazyScreen(() => import('./detailScreens').then((screens) => screens.Scorm));

/**
 * The signed-in stack with its own navigation container: it is mounted afresh at every sign-in, so it
 * starts on `Home` and keeps nothing of an earlier session.
 */
export function SignedInNavigator() {
  return (
    <NavigationContainer>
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
      <GlobalPlayers />
    </NavigationContainer>
  );
}
