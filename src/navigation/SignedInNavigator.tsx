import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Chat, Course, CourseItem, Event, NewsItem, Scorm, Test, VideoMessage } from './detailScreens';
import HomeTabs from './HomeTabs';

import type { RootStackParamList } from './types';
import type { LinkingOptions } from '@react-navigation/native';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Only a test has an address of its own (it names the course and the element, and the runner finds the
 * element from them); every other screen stays at the start address, since the records and notifiers
 * its route carries cannot be written into one.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Home',
    screens: { Test: 'courses/:curs_id/tests/:curs_detail_id' },
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route?.name !== 'Test' || !route.params) return '/';
    const { curs_id, curs_detail_id } = route.params as RootStackParamList['Test'];
    return `/courses/${encodeURIComponent(String(curs_id))}/tests/${encodeURIComponent(String(curs_detail_id))}`;
  },
};

/**
 * The signed-in stack with its own navigation container: it is mounted afresh at every sign-in, so it
 * starts on `Home` (or on the test its address names) and keeps nothing of an earlier session. The
 * gesture root serves the drag lists of the screens above it.
 */
export function SignedInNavigator() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <NavigationContainer linking={linking}>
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
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
