// The chat relay's delivery time in `npm run bench:screens`: from the sender's press of send to the message drawn
// in the receiver's open chat, against a bare WebSocket round trip to the same server (a refused upgrade: one
// request and its answer), both in the receiver's page and in the same run.
import { DEMO_USERS } from '../server/src/domains/users/demoUsers.ts';

import { median } from './measure.mjs';

const [sender, receiver] = [1, 2].map((id) => DEMO_USERS.find((user) => user.id === id));

async function openChat(browser, url, user, partnerName, viewport) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('emailInputId').fill(user.email);
  await page.getByTestId('psswdInputId').fill(user.password);
  await page.getByTestId('loginId').click();
  await page.locator('role=button[name="Прочее" s]').click({ timeout: 60_000 });
  await page.locator('role=button[name="Сообщения" s]').click();
  await page.getByRole('button', { name: new RegExp(`^${partnerName}, `) }).click({ timeout: 60_000 });
  await page.getByPlaceholder('Написать сообщение...').waitFor();
  return { context, page };
}

/** Median ms of `runs` refused WebSocket upgrades from the page to the relay's address. */
function bareRoundTrip(page, runs) {
  return page.evaluate(async (count) => {
    const address = `${location.origin.replace(/^http/, 'ws')}/ws/messages`;
    const times = [];
    for (let run = 0; run < count; run++) {
      const start = performance.now();
      await new Promise((resolve) => {
        const socket = new WebSocket(address);
        socket.onclose = resolve;
        socket.onerror = () => undefined;
      });
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[Math.floor(times.length / 2)];
  }, runs);
}

export async function measureRelayDelivery(browser, url, { runs, viewport }) {
  const from = await openChat(browser, url, sender, `${receiver.firstName} ${receiver.lastName}`, viewport);
  const to = await openChat(browser, url, receiver, `${sender.firstName} ${sender.lastName}`, viewport);
  try {
    const field = from.page.getByPlaceholder('Написать сообщение...');
    const send = from.page.getByRole('button', { name: 'Отправить сообщение' });
    const deliveries = [];
    for (let run = 0; run < runs; run++) {
      const text = `Замер доставки ${run + 1}`;
      await field.fill(text);
      // Both ends stamp the wall clock the two pages share: the press in the sender's page, the first drawing
      // of the text in the receiver's, so neither the driver's polling nor its click checks are counted.
      await to.page.evaluate((wanted) => {
        window.benchDrawn = new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (!document.body.innerText.includes(wanted)) return;
            observer.disconnect();
            resolve(Date.now());
          });
          observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        });
      }, text);
      await from.page.evaluate(() => {
        window.benchPressed = new Promise((resolve) =>
          document.addEventListener('pointerdown', () => resolve(Date.now()), { once: true, capture: true }),
        );
      });
      await send.click();
      const drawnAt = await to.page.evaluate(() => window.benchDrawn);
      const pressedAt = await from.page.evaluate(() => window.benchPressed);
      deliveries.push(drawnAt - pressedAt);
    }
    const bare = await bareRoundTrip(to.page, runs * 3);
    return { delivery: median(deliveries), bare };
  } finally {
    await from.context.close();
    await to.context.close();
  }
}
