/*
 * Presses tabs, the "more" button and menu rows as a user would, and compares the tabs'
 * accessibility state with `app.currentTab` in the store returned by the render. The menu counts
 * as closed once its "Профиль" row is gone. The last cases replace the Escape and back services
 * before rendering, so that the test can call the menu's listener itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { backHandler } from '@/platform/backHandler';
import { escapeKey } from '@/platform/escapeKey';
import { setCurrentTab } from '@/store';
import { loadUpFront, renderScreen, setUpPlatformFake } from '@/testing';

import HomeTabs from './HomeTabs';

loadUpFront();
setUpPlatformFake();

/**
 * In bar order. The second label holds a soft hyphen: it is part of the accessible name, so a
 * lookup without it finds nothing.
 */
const BAR = ['Курсы', 'Видео\u00adобращение', 'Фотоконкурс', 'Новости', 'Библиотека'];

const tab = (label: string) => screen.getByRole('tab', { name: label });
const menuRow = (label: string) => screen.getByRole('button', { name: label });
/**
 * `tab` throws for a missing label, so each call also requires all five tabs to be drawn; with
 * none selected the result is an empty array.
 */
const selectedTabs = () => BAR.filter((label) => tab(label).props.accessibilityState?.selected);

type Listener = () => boolean | void;

/** Replaces a platform service's listening with a list the test calls itself, newest last. */
function takeOver(service: { subscribe(listener: Listener): () => void }) {
  const listeners: Listener[] = [];
  jest.spyOn(service, 'subscribe').mockImplementation((listener) => {
    listeners.push(listener);
    // Removes from the same array the test holds, so its length tells how many listeners are still
    // subscribed.
    return () => void listeners.splice(listeners.indexOf(listener), 1);
  });
  return listeners;
}

function renderHome() {
  return renderScreen('Home', HomeTabs);
}

describe('tab bar', () => {
  // Puts back the `subscribe` that `takeOver` replaced, so later tests do not register into an old
  // list.
  afterEach(() => jest.restoreAllMocks());

  it('shows the five bar tabs and "Прочее", the first one focused', async () => {
    renderHome();
    expect(await screen.findByRole('button', { name: 'Прочее' })).toBeTruthy();
    expect(selectedTabs()).toEqual(['Курсы']);
    expect(screen.queryByRole('button', { name: 'Профиль' })).toBeNull();
  });

  it('opens another tab and records it as the current tab', async () => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('tab', { name: 'Новости' }));
    expect(selectedTabs()).toEqual(['Новости']);
    expect(store.getState().app.currentTab).toBe('News');
  });

  it('does nothing further when the focused tab is pressed again', async () => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('tab', { name: 'Новости' }));
    // Sets the store apart from the navigator, which stays on News. Had the second press
    // dispatched again, `currentTab` would be back at "News"; "HomeTab" surviving shows that
    // `pressTab` returned early.
    store.dispatch(setCurrentTab('HomeTab'));
    fireEvent.press(tab('Новости'));
    expect(store.getState().app.currentTab).toBe('HomeTab');
    expect(selectedTabs()).toEqual(['Новости']);
  });

  it('closes the "Прочее" menu on the layer behind it without navigating', async () => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Прочее' }));
    expect(menuRow('Профиль')).toBeTruthy();
    expect(menuRow('Сообщения')).toBeTruthy();
    fireEvent.press(screen.getByTestId('moreMenuLayer'));
    expect(screen.queryByRole('button', { name: 'Профиль' })).toBeNull();
    expect(selectedTabs()).toEqual(['Курсы']);
    expect(store.getState().app.currentTab).toBe('HomeTab');
  });

  it('closes the menu when a bar tab is pressed', async () => {
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Прочее' }));
    fireEvent.press(tab('Библиотека'));
    expect(screen.queryByRole('button', { name: 'Профиль' })).toBeNull();
    expect(selectedTabs()).toEqual(['Библиотека']);
  });

  it.each([
    // The profile screen shows its loading indicator until the profile arrives.
    ['Профиль', 'Profile', () => screen.findByTestId('loading')],
    ['Сообщения', 'Messages', () => screen.findByRole('header', { name: 'Сообщения' })],
  ])('opens %s from the menu with no bar tab highlighted', async (label, route, findScreen) => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Прочее' }));
    fireEvent.press(menuRow(label));
    expect(await findScreen()).toBeTruthy();
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    // The bar compares route names, and neither menu tab is among the bar's, so nothing is
    // selected, although the keyboard stop falls back to the first tab.
    expect(selectedTabs()).toEqual([]);
    expect(store.getState().app.currentTab).toBe(route);
  });

  it.each([
    ['the Escape key', escapeKey, undefined],
    ['the system back button', backHandler, true],
  ])('tells whether the menu is open, and closes it on %s', async (_case, service, consumed) => {
    // Has to come before the render: listeners subscribed earlier would go to the real service and
    // be missing from the list.
    const listeners = takeOver(service);
    renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Прочее', expanded: false }));
    // The tab's own screen listens too; the menu's listener is the latest.
    const screenListeners = listeners.length - 1;
    expect(screen.getByRole('button', { name: 'Прочее', expanded: true })).toBeTruthy();
    let answer: unknown;
    // The listener is called outside any rendered event, so `act` is needed for the closed menu to
    // be drawn before the checks.
    act(() => {
      answer = listeners.at(-1)?.();
    });
    expect(answer).toBe(consumed);
    expect(screen.queryByRole('button', { name: 'Профиль' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Прочее', expanded: false })).toBeTruthy();
    // Closing must drop exactly the menu's listener: with two subscribed while it was open, one
    // remains.
    expect(listeners).toHaveLength(screenListeners);
  });
});
