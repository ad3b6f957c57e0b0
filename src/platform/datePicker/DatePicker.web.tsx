import { useState } from 'react';

import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { strings } from '@/i18n';

import { pickedDateText } from './pickedDateText';
import { PickerDialog } from './PickerDialog';

import type { DatePickerComponent, DatePickerProps } from './types';

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "YYYY-MM-DD", the value of a date field. */
const fieldValueOf = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

/** The local day a date field holds; an invalid date when the field is empty or incomplete. */
function dateOf(value: string): Date {
  const parts = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!parts) return new Date(Number.NaN);
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3]));
  return date;
}

/** The browser's own date field in a card with the two buttons. */
function DateFieldDialog({ date, confirmText, cancelText, onConfirm, onCancel }: DatePickerProps) {
  const [value, setValue] = useState(() => fieldValueOf(date));
  return (
    <PickerDialog
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(pickedDateText(dateOf(value)))}
      onCancel={onCancel}
    >
      <input
        type="date"
        aria-label={strings('labels.date')}
        value={value}
        onChange={(event) => setValue(event.target.value)}
        style={fieldStyle}
      />
    </PickerDialog>
  );
}

const fieldStyle = {
  fontSize: 18,
  padding: 8,
  border: `1px solid ${colors.grayText}`,
  borderRadius: 8,
  color: colors.black,
  fontFamily: fonts.regular,
};

export const DatePicker: DatePickerComponent = (props) =>
  props.isVisible ? <DateFieldDialog {...props} /> : null;
