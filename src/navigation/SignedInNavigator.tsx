import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { MediaCheck } from '@/learning';
import { readLaunchParameter } from '@/platform/launchParameters';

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
  const [navigation] = useState(() => createNavigationContainerRef<RootStackParamList>());
  // The players' check page opens over the home tabs when the page was opened with `?mediaCheck=<course>`.
  const openMediaCheck = () => {
    const courseId = readLaunchParameter('mediaCheck');
    if (courseId) navigation.navigate('MediaCheck', { curs_id: courseId });
  };
  return (
    <NavigationContainer ref={navigation} onReady={openMediaCheck}>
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
        <Stack.Screen name="MediaCheck" component={MediaCheck} />
      </Stack.Navigator>
      <GlobalPlayers />
    </NavigationContainer>
  );
}
