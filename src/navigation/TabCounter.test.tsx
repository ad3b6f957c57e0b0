/*
 * Renders `TabBar` alone, with hand-made navigation props and unread counts preloaded into the
 * store, and checks the "more" button's marker and accessible name, which both come from the same
 * sum.
 */
import { act, screen, within } from '@testing-library/react-native';

import { messagesActions } from '@/messages';
import { chatMessageRecord, renderWithStore } from '@/testing';

import { TabBar } from './TabBar';
import { TABS } from './tabs';

import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

/**
 * The sum is 2 + 3 + 0 = 5; a null `datetime` does not keep a chat out of it.
 */
const MARKS = {
  2: { datetime: '2026-12-01 10:00:00', count: 2 },
  3: { datetime: null, count: 3 },
  4: { datetime: '2026-12-01 11:00:00', count: 0 },
};

function renderBar(showsCounters: boolean, readedMessages: object = MARKS) {
  // Holds just enough for the bar to draw, hence the cast through `unknown`; index 0 focuses the
  // first of `TABS`.
  const bar = {
    state: { index: 0, routes: TABS.map(({ name }) => ({ key: name, name })) },
    navigation: { navigate: jest.fn(), emit: jest.fn() },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    descriptors: {},
  } as unknown as BottomTabBarProps;
  return renderWithStore(
    <TabBar
      {...bar}
      isMenuOpen={false}
      onMenuOpen={jest.fn()}
      onMenuClose={jest.fn()}
      onHeightChange={jest.fn()}
      showsCounters={showsCounters}
    />,
    { messages: { readedMessages: readedMessages as Record<string, { datetime: null; count: number }> } },
  );
}

/**
 * Matches by prefix, because the name grows to "Прочее, непрочитанных: 5" when there are unread
 * messages.
 */
const moreButton = () => screen.getByRole('button', { name: /^Прочее/ });

describe('tab bar message counter', () => {
  it('shows on "Прочее" the sum of every chat\'s unread count and follows relayed messages', () => {
    const { store } = renderBar(true);
    expect(within(moreButton()).getByTestId('tabCounter')).toHaveTextContent('5');
    expect(moreButton()).toHaveAccessibleName('Прочее, непрочитанных: 5');
    act(() => {
      // Chat 4 starts at zero, so one received message takes it to 1 and the sum from 5 to 6.
      store.dispatch(messagesActions.receiveMessage(4, chatMessageRecord({ user_id: 4 })));
    });
    expect(within(moreButton()).getByTestId('tabCounter')).toHaveTextContent('6');
  });

  // The first case keeps the five unread messages, so only the switch can hide the marker; the
  // other two leave the switch on with a sum of zero.
  it.each([
    ['the counter switch is off', false, MARKS],
    ['nothing is unread', true, { 4: { datetime: null, count: 0 } }],
    ['the marks are empty', true, {}],
  ])('draws no marker when %s', (_case, showsCounters, marks) => {
    renderBar(showsCounters, marks);
    expect(moreButton()).toHaveAccessibleName('Прочее');
    expect(screen.queryByTestId('tabCounter')).toBeNull();
  });
});
