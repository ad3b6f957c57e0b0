import { fireEvent, screen } from '@testing-library/react-native';

import { setCurrentTab } from '../store';
import { renderScreen } from '../testing';

import HomeTabs from './HomeTabs';

const BAR = ['Курсы', 'Видео обращение', 'Фотоконкурс', 'Новости', 'Библиотека'];

const tab = (label: string) => screen.getByRole('button', { name: label });
const selectedTabs = () => BAR.filter((label) => tab(label).props.accessibilityState?.selected);

function renderHome() {
  return renderScreen('Home', HomeTabs);
}

describe('tab bar', () => {
  it('shows the five bar tabs and "Прочее", the first one focused', async () => {
    renderHome();
    expect(await screen.findByRole('button', { name: 'Прочее' })).toBeTruthy();
    expect(selectedTabs()).toEqual(['Курсы']);
    expect(screen.queryByRole('button', { name: 'Профиль' })).toBeNull();
  });

  it('opens another tab and records it as the current tab', async () => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Новости' }));
    expect(selectedTabs()).toEqual(['Новости']);
    expect(store.getState().app.currentTab).toBe('News');
  });

  it('does nothing further when the focused tab is pressed again', async () => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Новости' }));
    store.dispatch(setCurrentTab('HomeTab'));
    fireEvent.press(tab('Новости'));
    expect(store.getState().app.currentTab).toBe('HomeTab');
    expect(selectedTabs()).toEqual(['Новости']);
  });

  it('closes the "Прочее" menu on the layer behind it without navigating', async () => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Прочее' }));
    expect(tab('Профиль')).toBeTruthy();
    expect(tab('Сообщения')).toBeTruthy();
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
    ['Профиль', 'Profile'],
    ['Сообщения', 'Messages'],
  ])('opens %s from the menu with no bar tab highlighted', async (label, route) => {
    const { store } = renderHome();
    fireEvent.press(await screen.findByRole('button', { name: 'Прочее' }));
    fireEvent.press(tab(label));
    expect(await screen.findByRole('header', { name: label })).toBeTruthy();
    expect(screen.queryByRole('button', { name: label })).toBeNull();
    expect(selectedTabs()).toEqual([]);
    expect(store.getState().app.currentTab).toBe(route);
  });
});
