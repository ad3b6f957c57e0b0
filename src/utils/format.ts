const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" below an hour, else "hh:mm:ss" (hours take as many digits as they need). */
export function formattedTime(seconds = 0): string {
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const rest = `${twoDigits(Math.floor(minutes % 60))}:${twoDigits(Math.floor(seconds % 60))}`;
  return hours === 0 ? rest : `${twoDigits(hours)}:${rest}`;
}
