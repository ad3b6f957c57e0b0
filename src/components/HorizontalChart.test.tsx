/*
 * Checks the chart's filled width and the position of its current-value label. The test renderer
 * computes no layout, so `renderChart` sends the measured widths by hand, and the label checks
 * depend on both having arrived.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HorizontalChart } from './HorizontalChart';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });

/** Renders a 300-unit chart whose current-value label is 30 units wide. */
function renderChart(curValue: number, maxValue: number) {
  render(<HorizontalChart title="Баллы" curValue={curValue} maxValue={maxValue} primaryColor="#c6a150" />);
  act(() => {
    fireEvent(screen.getByTestId('horizontal-chart-labels'), 'layout', layout(300));
    fireEvent(screen.getByTestId('horizontal-chart-current'), 'layout', layout(30));
  });
}

describe('HorizontalChart', () => {
  it.each([
    [50, 100, '49.5%'],
    [100, 100, '99%'],
    [0, 0, '0%'],
  ])('fills the track for %d of %d to %s', (curValue, maxValue, width) => {
    // The full track is 99%, so 50 of 100 gives 49.5%. Zero of zero must give `0%` and not a width
    // built from a division by zero.
    renderChart(curValue, maxValue);
    expect(styleOf('horizontal-chart-bar').width).toBe(width);
  });

  // Centring alone would put the label at about 277.5 for the maximum and at -15 for zero, so
  // those cases are held to 300 − 30 = 270 and to 0.
  it.each([
    // The bar's end on a 300-unit chart: 98.5 % × 300 × 49.5 % = 146.27; the label is centred on it.
    ['centres the label on the filled end', 50, 100, 146.27 - 15],
    ['keeps the label inside the right edge at the maximum', 100, 100, 270],
    ['keeps the label inside the left edge at zero', 0, 100, 0],
  ])('%s', (_case, curValue, maxValue, left) => {
    renderChart(curValue, maxValue);
    const label = styleOf('horizontal-chart-current');
    expect(label.left).toBeCloseTo(left, 1);
    // Once both widths are known, the label must carry no opacity setting.
    expect(label.opacity).toBeUndefined();
  });
});
