/*
 * Drives the search header as a list screen would: it presses the buttons, edits the field and
 * checks what reaches the callbacks. The header holds no text of its own, so a test that wants new
 * text shown must pass it back with a rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SearchHeader } from './SearchHeader';

import type { ReactElement } from 'react';

/** Renders and lets the icon fonts finish loading. */
async function renderHeader(header: ReactElement) {
  const view = render(header);
  // The empty async act flushes pending promises, so their state updates land before the test's
  // assertions.
  await act(async () => {});
  return view;
}

const clearButton = () => screen.getByRole('button', { name: 'Очистить поиск' });

describe('SearchHeader', () => {
  it('sends every edit and the cleared text to the caller, even on an empty field', async () => {
    const onChangeText = jest.fn();
    const { rerender } = await renderHeader(<SearchHeader textValue="" onChangeText={onChangeText} />);
    fireEvent.press(clearButton());
    expect(onChangeText).toHaveBeenLastCalledWith('');

    fireEvent.changeText(screen.getByPlaceholderText('Поиск'), 'охрана');
    expect(onChangeText).toHaveBeenLastCalledWith('охрана');

    // The edit above only notified the caller; the field shows the new text once it comes back as
    // `textValue`.
    rerender(<SearchHeader textValue="охрана" onChangeText={onChangeText} />);
    expect(screen.getByDisplayValue('охрана')).toBeTruthy();
    fireEvent.press(clearButton());
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // Clear on the empty field, the edit, then clear again make three calls.
    expect(onChangeText).toHaveBeenCalledTimes(3);
  });

  it('shows the back arrow only when asked and calls onBackPressed', async () => {
    const onBackPressed = jest.fn();
    const { rerender } = await renderHeader(<SearchHeader />);
    expect(screen.queryByRole('button', { name: 'Назад' })).toBeNull();

    rerender(<SearchHeader isBackButton onBackPressed={onBackPressed} isSearchEnabled={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Назад' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByPlaceholderText('Поиск')).toBeNull();
  });

  it('names its field and keeps its glyphs from screen readers', async () => {
    await renderHeader(<SearchHeader isBackButton />);
    expect(screen.getByLabelText('Поиск')).toBeTruthy();
    // Counting host nodes alone keeps a glyph from being counted again for each wrapper component
    // that passes `aria-hidden` down.
    const glyphs = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props['aria-hidden'] === true,
    );
    // The magnifier, the clear cross and the back arrow.
    expect(glyphs).toHaveLength(3);
  });
});
