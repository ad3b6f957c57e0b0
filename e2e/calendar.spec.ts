import { dayOfMonth, platformDay } from '../server/src/domains/calendar/dates';

import { expect, test } from './fixtures';
import { openSignIn, signIn, tabButton } from './steps';

// The build reads the switch from the same variable (`npm test` sets it); a build without it has no
// calendar in the menu, which the profile screen's component test covers.
const isCalendarOn = process.env.IS_CALENDAR_AVAILABLE === 'true';

// The platform files its events by its own day (UTC+3); the browser's today must be that day.
test.use({ timezoneId: 'Europe/Moscow' });

const pad = (value: number) => String(value).padStart(2, '0');

test("the calendar (setting on) shows the month's events and an event", async ({ page }) => {
  test.skip(!isCalendarOn, 'the web build was made without IS_CALENDAR_AVAILABLE=true');
  const now = new Date();
  // The seeded events of this month lie on days up to 28; one of next month on its 10th.
  const eventDay = Math.min(platformDay(now), 28);
  const nextMonth = new Date(dayOfMonth(now, 1, 10, 9).getTime() + 3 * 3_600_000);

  await openSignIn(page);
  await signIn(page);
  await tabButton(page, 'Прочее').click();
  await tabButton(page, 'Профиль').click();
  await page.getByRole('button', { name: 'Календарь' }).click();
  await expect(page.getByRole('heading', { name: 'Календарь' })).toBeVisible();

  await page.getByRole('button', { name: new RegExp(`^${eventDay} `) }).click();
  const webinar = page.getByRole('button', { name: 'Вебинар «Эффективные переговоры»' });
  await expect(webinar).toBeVisible();
  await webinar.click();
  await expect(page.getByRole('heading', { name: 'Вебинар «Эффективные переговоры»' })).toBeVisible();
  await expect(page.getByText('Информация о мероприятии')).toBeVisible();
  await expect(page.getByText('Открытое мероприятие')).toBeVisible();
  await expect(page.getByText('Иван Петров')).toBeVisible();
  await page.getByRole('button', { name: 'Назад', exact: true }).click();

  await page.getByRole('button', { name: /^Выбрать дату, / }).click();
  const field = page.getByLabel('Дата');
  await expect(field).toHaveValue(new RegExp(`-${pad(eventDay)}$`));
  await field.fill(`${nextMonth.getUTCFullYear()}-${pad(nextMonth.getUTCMonth() + 1)}-10`);
  await page.getByRole('button', { name: 'Выбрать', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Вебинар «Обратная связь»' })).toBeVisible();
  const title = new RegExp(`^Выбрать дату, \\S+ ${nextMonth.getUTCFullYear()}$`);
  await expect(page.getByRole('button', { name: title })).toBeVisible();
});
