/*
 * Renders the radio mark in both states and checks that its screen-reader state and border colour
 * follow `selected`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RadioButton } from './RadioButton';
import { colors } from './theme';

describe('RadioButton', () => {
  it.each([
    [false, colors.grayLine],
    [true, colors.primary],
  ])('selected=%s: tells a screen reader its state and draws the border in %s', (selected, border) => {
    render(<RadioButton selected={selected} />);
    const mark = screen.getByRole('radio', { checked: selected });
    // Later styles win when flattened, so this is the border in effect.
    expect(StyleSheet.flatten(mark.props.style).borderColor).toBe(border);
  });
});
