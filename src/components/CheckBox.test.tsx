/*
 * Renders the check box ticked and unticked to check the role, name, state and border colour it
 * exposes, and that the tick stays hidden from assistive technology.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBox } from './CheckBox';
import { colors } from './theme';

describe('CheckBox', () => {
  it.each([
    [false, colors.grayText],
    [true, colors.primary],
  ])('checked=%s: tells a screen reader its state and draws the border in %s', async (checked, border) => {
    render(<CheckBox checked={checked} accessibilityLabel="Вариант 1" />);
    await act(async () => {});
    const mark = screen.getByRole('checkbox', { name: 'Вариант 1', checked });
    // The style is a nested array whose `checked` entry follows the base circle, so flattening is
    // what yields the winning border colour.
    expect(StyleSheet.flatten(mark.props.style).borderColor).toBe(border);
  });

  it('keeps the tick glyph out of the accessibility tree', async () => {
    render(<CheckBox checked />);
    await act(async () => {});
    expect(screen.UNSAFE_getByProps({ name: 'check' }).props['aria-hidden']).toBe(true);
  });
});
