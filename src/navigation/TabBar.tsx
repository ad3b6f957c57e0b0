import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { colors, fonts, Icon, scale } from '@/components';
import { strings } from '@/i18n';
import { selectUnreadMessagesCount } from '@/messages';
import { accessibleStateProps } from '@/platform/accessibleState';
import { controlKeyProps } from '@/platform/controlKeys';
import { setCurrentTab } from '@/store';

import { TabCounter } from './TabCounter';
import { BAR_TABS } from './tabs';

import type { ControlKey } from '@/platform/controlKeys';
import type { AppDispatch } from '@/store';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

interface Props extends BottomTabBarProps {
  isMenuOpen: boolean;
  onMenuOpen: () => void;
  onMenuClose: () => void;
  onHeightChange: (height: number) => void;
  /** Whether the bar draws count markers (the tab bar counter switch). */
  showsCounters: boolean;
}

const labelSize = scale(9, 9);
const GLYPH_BOX = 20;
// Six labels share the phone's width: with the largest system font they grow this much at most, and stay whole.
const LABEL_MAX_SCALE = 1.4;

/** The tab an arrow, Home or End key moves to from the tab at `index`. */
function tabAfterKey(key: Exclude<ControlKey, 'space'>, index: number): number {
  const count = BAR_TABS.length;
  if (key === 'first') return 0;
  if (key === 'last') return count - 1;
  return (index + (key === 'next' ? 1 : count - 1)) % count;
}

/**
 * The bottom bar: one button per bar tab, then "more", which opens the menu of the other tabs. On a
 * keyboard the tabs are one stop of the Tab key (the shown tab, or the one the arrows last reached): the
 * arrows, Home and End move between them, and Enter or Space opens the one with the focus.
 */
export function TabBar(props: Props) {
  const { state, navigation, insets, isMenuOpen, onMenuOpen, onMenuClose, onHeightChange } = props;
  const dispatch = useDispatch<AppDispatch>();
  // The messages tab sits behind "more", so that button carries the unread messages of every chat.
  const unreadMessages = useSelector(selectUnreadMessagesCount);
  const moreLabel =
    props.showsCounters && unreadMessages > 0
      ? `${strings('navigator.more')}, ${strings('messages.unread', { count: unreadMessages })}`
      : strings('navigator.more');
  const focusedName = state.routes[state.index]?.name;
  const selectedIndex = Math.max(
    BAR_TABS.findIndex((tab) => tab.name === focusedName),
    0,
  );
  const tabRefs = useRef<(View | null)[]>([]);
  // The tab the arrows moved to, while the shown tab is the one they started from.
  const [keyStop, setKeyStop] = useState<{ index: number; from: number } | null>(null);
  const stopIndex = keyStop?.from === selectedIndex ? keyStop.index : selectedIndex;
  useEffect(() => {
    if (keyStop) tabRefs.current[keyStop.index]?.focus();
  }, [keyStop]);

  const pressTab = (tab: (typeof BAR_TABS)[number], isFocused: boolean) => {
    onMenuClose();
    if (isFocused) return;
    dispatch(setCurrentTab(tab.name));
    navigation.navigate(tab.name);
  };

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom > 0 ? insets.bottom : 10 }]}
      onLayout={(event) => onHeightChange(event.nativeEvent.layout.height)}
    >
      <View style={[styles.tabs, { flex: BAR_TABS.length }]} accessibilityRole="tablist">
        {BAR_TABS.map((tab, index) => {
          const route = state.routes.find((candidate) => candidate.name === tab.name);
          const isFocused = focusedName === tab.name;
          const color = isFocused ? colors.primaryText : colors.grayLabel;
          const label = strings(tab.labelKey);
          const onKey = (key: ControlKey) => {
            if (key === 'space') {
              pressTab(tab, isFocused);
              return true;
            }
            setKeyStop({ index: tabAfterKey(key, index), from: selectedIndex });
            return true;
          };
          return (
            <Pressable
              key={tab.name}
              ref={(node) => {
                tabRefs.current[index] = node;
              }}
              tabIndex={index === stopIndex ? 0 : -1}
              {...controlKeyProps(onKey)}
              style={styles.button}
              {...accessibleStateProps('tab', { selected: isFocused })}
              accessibilityLabel={label}
              onPress={() => pressTab(tab, isFocused)}
              onLongPress={() => navigation.emit({ type: 'tabLongPress', target: route?.key })}
            >
              <Icon name={tab.glyph} color={color} style={styles.glyph} />
              <Text
                style={[styles.label, { color }]}
                numberOfLines={2}
                maxFontSizeMultiplier={LABEL_MAX_SCALE}
                testID="tabLabel"
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={styles.button}
        {...accessibleStateProps('button', { expanded: isMenuOpen })}
        accessibilityLabel={moreLabel}
        onPress={onMenuOpen}
        onLongPress={onMenuOpen}
      >
        <Icon name="dots-horizontal" color={colors.grayLabel} style={[styles.glyph, styles.moreGlyph]} />
        <Text
          style={[styles.label, { color: colors.grayLabel }]}
          numberOfLines={2}
          maxFontSizeMultiplier={LABEL_MAX_SCALE}
          testID="tabLabel"
        >
          {strings('navigator.more')}
        </Text>
        {props.showsCounters ? <TabCounter count={unreadMessages} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.navbar,
    borderTopWidth: 1,
    borderTopColor: colors.navbarDark,
    paddingTop: 10,
  },
  tabs: { flexDirection: 'row' },
  // Content from the top: a label of two lines grows downwards, and every glyph and first line stay in a row.
  button: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', paddingHorizontal: 1 },
  // Every glyph, whatever its own size, fills the same box, so the labels under them start level.
  glyph: { fontSize: GLYPH_BOX, lineHeight: GLYPH_BOX, height: GLYPH_BOX, textAlign: 'center' },
  moreGlyph: { fontSize: 18 },
  label: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: labelSize,
    lineHeight: Math.ceil(labelSize * 1.25),
    textAlign: 'center',
  },
});
