import { strings } from '@/i18n';

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

const decimal = (value: number) => value.toFixed(1).replace('.', ',').replace(/,0$/, '');

/** A size the way a person reads it: "640 КБ", "12,3 МБ", "1,2 ГБ". */
export function formatBytes(bytes: number): string {
  if (bytes >= GB) return strings('offline.gigabytes', { size: decimal(bytes / GB) });
  if (bytes >= MB) return strings('offline.megabytes', { size: decimal(bytes / MB) });
  return strings('offline.kilobytes', { size: String(Math.max(bytes > 0 ? 1 : 0, Math.round(bytes / KB))) });
}

/** Whole per cent of `done` in `total`, 0 to 100. */
export const percentOf = (done: number, total: number): number =>
  total > 0 ? Math.min(100, Math.floor((done / total) * 100)) : 0;
