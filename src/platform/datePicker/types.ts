import type { FunctionComponent } from 'react';

export interface DatePickerProps {
  isVisible: boolean;
  /** The day the picker opens at. */
  date: Date;
  confirmText: string;
  cancelText: string;
  /** The chosen day as "DD MMMM YYYY" with the month's English name, from `pickedDateText`. */
  onConfirm: (picked: string) => void;
  onCancel: () => void;
}

/** The platform's date picker for one day, shown while `isVisible` is set; nothing is drawn otherwise. */
export type DatePickerComponent = FunctionComponent<DatePickerProps>;
