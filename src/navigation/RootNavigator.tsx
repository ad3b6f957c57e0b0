import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useSelector } from 'react-redux';

import { LoginScreen, selectIsLoggedIn } from '../auth';
import { Loading } from '../components/Loading';
import { selectIsReady } from '../store';

import { lazyScreen } from './lazyScreen';
import { SignedOutStack } from './signedOutStack';

import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in screens load on demand so that the sign-in path carries only what it draws.
const HomeScreen = lazyScreen(() => import('./HomeTabs').then((screens) => screens.default));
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
 * The signed-out stack holds only the sign-in screen; signing in or out swaps the whole stack, so that
 * neither side keeps a screen of the other.
 */
export function RootNavigator() {
  const isReady = useSelector(selectIsReady);
  const isLoggedIn = useSelector(selectIsLoggedIn);

  if (!isReady || isLoggedIn == null) return <Loading />;
  if (!isLoggedIn) {
    return (
      <SignedOutStack.Navigator screenOptions={{ headerShown: false }}>
        <SignedOutStack.Screen name="Login" component={LoginScreen} />
      </SignedOutStack.Navigator>
    );
  }
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomeScreen} />
      <Stack.Screen name="NewsItem" component={NewsItemScreen} />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="Course" component={CourseScreen} />
      <Stack.Screen name="CourseItem" component={CourseItemScreen} />
      <Stack.Screen name="Event" component={EventScreen} />
      <Stack.Screen name="Test" component={TestScreen} />
      <Stack.Screen name="VideoMessage" component={VideoMessageScreen} />
      <Stack.Screen name="Scorm" component={ScormScreen} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
