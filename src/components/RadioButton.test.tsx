/*
 * Renders the mark in both states and checks the role, checked state and border colour it exposes,
 * then measures the empty circle's border colour against white.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RadioButton } from './RadioButton';
import { colors, contrastRatio } from './theme';

describe('RadioButton', () => {
  it.each([
    [false, colors.grayText],
    [true, colors.primary],
  ])('selected=%s: tells a screen reader its state and draws the border in %s', (selected, border) => {
    render(<RadioButton selected={selected} />);
    const mark = screen.getByRole('radio', { checked: selected });
    // The style is an array that can hold `false`; flattening lets the later selected border win.
    expect(StyleSheet.flatten(mark.props.style).borderColor).toBe(border);
  });

  it('draws the empty circle at the contrast a control needs on white', () => {
    expect(contrastRatio(colors.grayText, colors.white)).toBeGreaterThanOrEqual(3);
  });
});
