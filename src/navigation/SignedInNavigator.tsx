import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useDispatch } from 'react-redux';

import { AppLock } from '@/auth/screens';
import { FinishFailureAlert } from '@/learning/screens';
import { RelayProvider } from '@/messages/screens';
import { markQuestionnaireRead } from '@/notifications';
import { NPSModal } from '@/nps/screens';
import { address } from '@/platform/address';

// The detail screens come with this chunk: loaded on demand, every module they share with the home tabs
// would be moved by the web bundler into the first load, ahead of the sign-in screen.
import { Chat, Course, CourseItem, Event, NewsItem, Scorm, Test, VideoMessage } from './detailScreens';
import { GlobalPlayers } from './GlobalPlayers';
import { HomeShownContext } from './HomeShownContext';
import HomeTabs from './HomeTabs';
import { linking } from './linking';

import type { RootStackParamList } from './routes';
import type { AppDispatch } from '@/store';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The signed-in stack with its own navigation container: it is mounted afresh at every sign-in, so it
 * starts on `Home` (or on the screen its address names) and keeps nothing of an earlier session; at sign-out
 * the address of the last screen goes too. The gesture root serves the drag lists of the screens above it.
 * `onHomeShown` is what the home screen runs when it is first shown (the application's counter loads).
 */
export function SignedInNavigator({ onHomeShown = () => undefined }: { onHomeShown?: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => () => address.forget(), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <RelayProvider>
        <NavigationContainer linking={linking}>
          <NPSModal onAnswered={(id) => void dispatch(markQuestionnaireRead(id))} />
          <HomeShownContext value={onHomeShown}>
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
          </HomeShownContext>
          <GlobalPlayers />
          <FinishFailureAlert />
          <AppLock />
        </NavigationContainer>
      </RelayProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
