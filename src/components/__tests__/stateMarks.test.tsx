/*
 * Checks styles that carry meaning: the border colour of the two choice marks and the filled width
 * of the chart's bar. Each is found by test ID and read from its flattened style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CheckBox } from '../CheckBox';
import { HorizontalChart } from '../HorizontalChart';
import { RadioButton } from '../RadioButton';
import { colors } from '../theme';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('state marks and the chart', () => {
  it.each([
    ['CheckBox', (on: boolean) => <CheckBox testID="mark" checked={on} />, colors.grayBorder],
    ['RadioButton', (on: boolean) => <RadioButton testID="mark" selected={on} />, colors.grayLine],
  ])('%s turns its border to the brand colour when on', async (_name, mark, offBorder) => {
    // Starting off and rerendering on tests an update of the same mounted mark, not two separate
    // first draws.
    const { rerender } = render(mark(false));
    expect(styleOf('mark').borderColor).toBe(offBorder);
    rerender(mark(true));
    await act(async () => {});
    expect(styleOf('mark').borderColor).toBe(colors.primary);
  });

  // Half gives 99 * 50 / 100 = 49.5, the maximum stops at 99, and a maximum of 0 gives 0 instead
  // of dividing by it.
  it.each([
    [50, 100, '49.5%'],
    [100, 100, '99%'],
    [0, 0, '0%'],
  ])('fills the track for %d of %d to %s', (curValue, maxValue, width) => {
    render(<HorizontalChart title="Баллы" curValue={curValue} maxValue={maxValue} primaryColor="#c6a150" />);
    expect(styleOf('horizontal-chart-bar').width).toBe(width);
  });
});
