/*
 * Lets the user pick one day with the platform's own control and reports it as text made by
 * `pickedDateText`. On Android the dialog is opened by a call, so a component that draws nothing
 * ties it to `isVisible` through an effect. On iOS the spinner is drawn inside `PickerDialog`, and
 * the day stays in local state until it is confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';

import { logger } from '@/logger';

import { pickedDateText } from './pickedDateText';
import { PickerDialog } from './PickerDialog';

import type { DatePickerComponent, DatePickerProps } from './types';

/** Android's own date dialog in its spinner style, opened while the picker is visible. */
function AndroidDatePicker(props: DatePickerProps) {
  // An effect event reads the props current at opening without making them dependencies, so a
  // parent passing new callbacks on each render does not close and reopen the dialog.
  const open = useEffectEvent(() => {
    const { date, confirmText, cancelText, onConfirm, onCancel } = props;
    DateTimePickerAndroid.open({
      value: date,
      mode: 'date',
      display: 'spinner',
      positiveButton: { label: confirmText },
      negativeButton: { label: cancelText },
      onValueChange: (_event, chosen) => onConfirm(pickedDateText(chosen)),
      onDismiss: onCancel,
      // A failed opening counts as a cancel, so the owner is not left waiting for an answer.
      onError: (error) => {
        logger.error('The date dialog failed to open', error);
        onCancel();
      },
    });
  });
  useEffect(() => {
    if (!props.isVisible) return undefined;
    open();
    return () => {
      DateTimePickerAndroid.dismiss('date').catch((error: unknown) =>
        logger.warn('The date dialog did not close', error),
      );
    };
  }, [props.isVisible]);
  return null;
}

/** iOS has no date dialog: its spinner goes into a card of the app's, which owns the two buttons. */
function SpinnerDialog({ date, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) {
  // `date` only seeds the state. The component is mounted anew for each showing, so a cancelled
  // choice is not carried over to the next.
  const [chosen, setChosen] = useState(date);
  return (
    <PickerDialog
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(pickedDateText(chosen))}
      onCancel={onCancel}
    >
      <DateTimePicker
        value={chosen}
        mode="date"
        display="spinner"
        locale="ru-RU"
        onValueChange={(_event, next) => setChosen(next)}
        testID="date-spinner"
      />
    </PickerDialog>
  );
}

export const DatePicker: DatePickerComponent = (props) => {
  if (Platform.OS === 'android') return <AndroidDatePicker {...props} />;
  return props.isVisible ? <SpinnerDialog {...props} /> : null;
};
