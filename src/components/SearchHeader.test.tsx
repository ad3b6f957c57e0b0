import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchHeader } from './SearchHeader';

import type { ReactElement } from 'react';

/** Renders and lets the icon fonts finish loading. */
async function renderHeader(header: ReactElement) {
  const view = render(header);
  await act(async () => {});
  return view;
}

describe('SearchHeader', () => {
  it('sends every edit and the cleared text to the caller, even on an empty field', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await renderHeader(<SearchHeader textValue="" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('search-header-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');

    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'охрана');
    expect(onChangeText).toHaveBeenLastCalledWith('охрана');

    rerender(<SearchHeader textValue="охрана" onChangeText={onChangeText} />);
    expect(screen.getByDisplayValue('охрана')).toBeTruthy();
    fireEvent.press(screen.getByTestId('search-header-clear'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    expect(onChangeText).toHaveBeenCalledTimes(3);
  });

  it('shows the back arrow only when asked and calls onBackPressed', async () => {
    const onBackPressed = jest.fn();
    const { rerender } = await renderHeader(<SearchHeader />);
    expect(screen.queryByTestId('search-header-back')).toBeNull();

    rerender(<SearchHeader isBackButton onBackPressed={onBackPressed} isSearchEnabled={false} />);
    fireEvent.press(screen.getByTestId('search-header-back'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Поиск')).toBeNull();
  });
});
