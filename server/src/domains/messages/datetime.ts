const pad = (value: number): string => String(value).padStart(2, '0');

/** The server's local time as "YYYY-MM-DD HH:mm:ss", the form the client reads and compares. */
export function datetimeText(moment: Date): string {
  const date = `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  return `${date} ${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
}
