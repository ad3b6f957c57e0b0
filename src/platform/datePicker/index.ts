export { DatePicker } from './DatePicker';
export { INVALID_PICKED_DATE, PICKED_MONTH_NAMES, pickedDateText } from './pickedDateText';
export type { DatePickerComponent, DatePickerProps } from './types';
