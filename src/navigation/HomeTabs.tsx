import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { use, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { IS_TAB_BAR_COUNTER_AVAILABLE } from '@/api';
import { AudioMiniBar } from '@/media/audio';
import { NewsListScreen } from '@/news/screens';
import { usePushHandling } from '@/notifications/screens';
import { coveredViewStyle } from '@/platform/coveredView';
import { PhotoCompetitionScreen } from '@/profile/screens';
import { setCurrentTab } from '@/store';
import { VideoMessagesScreen } from '@/videomessages/screens';

import { HomeShownContext } from './HomeShownContext';
import { MoreMenu } from './MoreMenu';
import { LibraryStack, MessagesStack, MyEducationStack, ProfileStack } from './stacks';
import { TabBar } from './TabBar';

import type { HomeTabParamList, RootStackParamList } from './routes';
import type { MenuTabName } from './tabs';
import type { AppDispatch } from '@/store';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';

const Tab = createBottomTabNavigator<HomeTabParamList>();

/** A tab's screen, out of reach while another tab is shown over it. */
function TabScene({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return <View style={[styles.page, !isFocused && coveredViewStyle]}>{children}</View>;
}

/** The signed-in home: the tabs, their bar and the "more" menu, whose state lives here and nowhere else. */
export default function HomeTabs() {
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  usePushHandling({
    onHomeShown: use(HomeShownContext),
    navigateTo: (route) => {
      const tab = route === 'Messages' ? 'Messages' : 'Profile';
      dispatch(setCurrentTab(tab));
      // The profile tab's first screen stays under the notifications, even when the tab has not been shown yet.
      if (tab === 'Messages') navigation.navigate('Home', { screen: 'Messages' });
      else
        navigation.navigate('Home', {
          screen: 'Profile',
          params: { screen: 'Notifications', initial: false },
        });
    },
  });

  const openMenuTab = (name: MenuTabName) => {
    setIsMenuOpen(false);
    dispatch(setCurrentTab(name));
    navigation.navigate('Home', { screen: name });
  };

  return (
    <View style={styles.page}>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        screenLayout={({ children }) => <TabScene>{children}</TabScene>}
        tabBar={(props) => (
          <View>
            <AudioMiniBar />
            <TabBar
              {...props}
              isMenuOpen={isMenuOpen}
              onMenuOpen={() => setIsMenuOpen(true)}
              onMenuClose={() => setIsMenuOpen(false)}
              onHeightChange={setBarHeight}
              showsCounters={IS_TAB_BAR_COUNTER_AVAILABLE}
            />
          </View>
        )}
      >
        <Tab.Screen name="MyEducation" component={MyEducationStack} />
        <Tab.Screen name="VideoMessages" component={VideoMessagesScreen} />
        <Tab.Screen name="PhotoCompetition" component={PhotoCompetitionScreen} />
        <Tab.Screen name="Messages" component={MessagesStack} />
        <Tab.Screen name="News" component={NewsListScreen} />
        <Tab.Screen name="Library" component={LibraryStack} />
        <Tab.Screen name="Profile" component={ProfileStack} />
      </Tab.Navigator>
      {isMenuOpen ? (
        <MoreMenu bottom={barHeight} onSelect={openMenuTab} onClose={() => setIsMenuOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
