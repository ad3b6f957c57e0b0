/*
 * Checks the Android dialog without opening one: `open` and `dismiss` are replaced by spies, and
 * the test calls the callbacks handed to `open` as the system would.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DatePicker } from './DatePicker.native';

import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

afterEach(() => jest.restoreAllMocks());

describe("Android's date dialog", () => {
  it('opens as a spinner at the day with the two buttons, and reports the chosen day', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    // It must return a promise, because the component chains `catch` onto the result when it
    // hides.
    const dismiss = jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const props = {
      date: new Date(2026, 2, 5),
      confirmText: 'Выбрать',
      cancelText: 'Отмена',
      onConfirm,
      onCancel,
    };
    // Starting hidden shows that mounting alone opens nothing; the dialog follows the change of
    // `isVisible`.
    const view = render(<DatePicker isVisible={false} {...props} />);
    expect(open).not.toHaveBeenCalled();

    view.rerender(<DatePicker isVisible {...props} />);
    const options: AndroidNativeProps = open.mock.calls[0][0];
    expect(options).toMatchObject({
      value: props.date,
      mode: 'date',
      display: 'spinner',
      positiveButton: { label: 'Выбрать' },
      negativeButton: { label: 'Отмена' },
    });
    // Months count from zero, so 3 is April and the text becomes "01 April 2026".
    const chosen = new Date(2026, 3, 1);
    options.onValueChange?.({ nativeEvent: { timestamp: chosen.getTime(), utcOffset: 0 } }, chosen);
    expect(onConfirm).toHaveBeenCalledWith('01 April 2026');
    options.onDismiss?.();
    expect(onCancel).toHaveBeenCalledTimes(1);

    // Hiding runs the effect's cleanup, which dismisses the dialog.
    view.rerender(<DatePicker isVisible={false} {...props} />);
    expect(dismiss).toHaveBeenCalledWith('date');
  });
});
