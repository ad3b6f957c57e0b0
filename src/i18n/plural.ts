/** The forms a counted word takes: "1 курс", "2 курса", "5 курсов". */
export type PluralForm = 'one' | 'few' | 'many';

/**
 * The form a count asks of the word after it. Russian looks at the last two digits (1, 21 and 101
 * take "one", but 11 takes "many"; 2–4, 22–24 take "few", but 12–14 take "many"); a fraction takes
 * "few" ("2,5 балла"). Other languages tell one from many.
 */
export function pluralForm(count: number, language: string): PluralForm {
  const whole = Math.abs(count);
  if (language !== 'ru') return whole === 1 ? 'one' : 'many';
  if (!Number.isInteger(whole)) return 'few';
  const lastTwo = whole % 100;
  const last = whole % 10;
  if (last === 1 && lastTwo !== 11) return 'one';
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
  return 'many';
}
