import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { NewsListScreen } from '@/news/screens';
import { setCurrentTab } from '@/store';

import { MoreMenu } from './MoreMenu';
import { placeholder } from './PlaceholderScreen';
import { LibraryStack, MessagesStack, MyEducationStack, ProfileStack } from './stacks';
import { TabBar } from './TabBar';

import type { MenuTabName } from './tabs';
import type { HomeTabParamList, RootStackParamList } from './types';
import type { AppDispatch } from '@/store';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

const Tab = createBottomTabNavigator<HomeTabParamList>();

const VideoMessagesScreen = placeholder('navigator.videomessages');
const PhotoCompetitionScreen = placeholder('navigator.photoCompetition');

/** The signed-in home: the tabs, their bar and the "more" menu, whose state lives here and nowhere else. */
export default function HomeTabs() {
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  const openMenuTab = (name: MenuTabName) => {
    setIsMenuOpen(false);
    dispatch(setCurrentTab(name));
    navigation.navigate('Home', { screen: name });
  };

  return (
    <View style={styles.page}>
      <Tab.Navigator
        screenOptions={{ headerShown: false }}
        tabBar={(props) => (
          <TabBar
            {...props}
            isMenuOpen={isMenuOpen}
            onMenuOpen={() => setIsMenuOpen(true)}
            onMenuClose={() => setIsMenuOpen(false)}
            onHeightChange={setBarHeight}
          />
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
