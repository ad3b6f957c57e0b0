/** The months' English names, January first, as the picked text writes them whatever the interface language. */
export const PICKED_MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The text of an invalid date, which readers of the picked text pass over. */
export const INVALID_PICKED_DATE = 'Invalid date';

/** "DD MMMM YYYY" of a local date ("05 April 2026"), or "Invalid date". */
export function pickedDateText(date: Date): string {
  if (Number.isNaN(date.getTime())) return INVALID_PICKED_DATE;
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${PICKED_MONTH_NAMES[date.getMonth()]} ${date.getFullYear()}`;
}
