/*
 * Runs the browser picker from the field's starting value to the text it reports, with the
 * dialog's buttons pressed by their labels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';

function renderPicker() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      isVisible
      date={new Date(2026, 2, 5)}
      confirmText="Выбрать"
      cancelText="Отмена"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  // The field is a plain DOM input rather than a React Native component, so it is looked up by its
  // `type` prop.
  return { onConfirm, onCancel, field: screen.UNSAFE_getByProps({ type: 'date' }) };
}

describe('the date picker in a browser', () => {
  it('opens a date field at the given day and reports the chosen one as "DD MMMM YYYY"', () => {
    const { onConfirm, field } = renderPicker();
    expect(field.props.value).toBe('2026-03-05');
    // The field's month 01 becomes index 0, hence "09 January 2027".
    fireEvent(field, 'change', { target: { value: '2027-01-09' } });
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    expect(onConfirm).toHaveBeenCalledWith('09 January 2027');
  });

  it('reports a cleared field as "Invalid date", and "Отмена" as a cancel', () => {
    const { onConfirm, onCancel, field } = renderPicker();
    fireEvent(field, 'change', { target: { value: '' } });
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать' }));
    expect(onConfirm).toHaveBeenCalledWith('Invalid date');
    // The dialog does not close itself on confirm, so the cancel button can still be pressed here.
    fireEvent.press(screen.getByRole('button', { name: 'Отмена' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
