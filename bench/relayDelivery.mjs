// The chat relay's delivery time in `npm run bench:screens`, in two signed-in pages with their chats open:
// from the sender's press of send until the message is drawn in the receiver's chat, against a bare delivery
// of the same message over the same path in the same pages: a press of a plain button whose handler posts
// the message with `fetch` and sends the answer as the relay frame over the page's own relay socket, until
// the frame reaches the receiver's page. Both ends stamp the wall clock the two pages share, so the ratio is
// what the app's own work (the press, the store, decoding, drawing) adds to the trips the protocol needs.
// The two kinds of run alternate, so a burst of load on the shared machine hits both alike.
import { DEMO_USERS } from '../server/src/domains/users/demoUsers.ts';

import { median } from './measure.mjs';

export const RELAY_GOAL = 2.0;

const [sender, receiver] = [1, 2].map((id) => DEMO_USERS.find((user) => user.id === id));
const BARE_BUTTON = 'bench-bare-send';

/** Keeps the page's relay sockets and stamps the arrival of each frame before the app's handler sees it. */
function watchRelaySockets() {
  const PageSocket = window.WebSocket;
  window.benchRelaySockets = [];
  window.benchFrameSeen = () => undefined;
  window.WebSocket = class extends PageSocket {
    constructor(...args) {
      super(...args);
      if (!String(args[0]).includes('/ws/messages')) return;
      window.benchRelaySockets.push(this);
      this.addEventListener('message', (event) => window.benchFrameSeen(String(event.data), performance.timeOrigin + performance.now()));
    }
  };
}

async function openChat(browser, url, user, partnerName, viewport) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  await context.addInitScript(watchRelaySockets);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('emailInputId').fill(user.email);
  await page.getByTestId('psswdInputId').fill(user.password);
  await page.getByTestId('loginId').click();
  await page.locator('role=button[name="Прочее" s]').click({ timeout: 60_000 });
  await page.locator('role=button[name="Сообщения" s]').click();
  await page.getByRole('button', { name: new RegExp(`^${partnerName}, `) }).click({ timeout: 60_000 });
  await page.getByPlaceholder('Написать сообщение...').waitFor();
  await page.waitForFunction(() => window.benchRelaySockets.some((socket) => socket.readyState === 1));
  return { context, page };
}

/**
 * Resolves `window.benchDrawn` with the time the text is first put into the page. Only the changed nodes
 * are read, as text: asking for the page's laid-out text would lay it out and count that against the app.
 */
function awaitDrawn(wanted) {
  window.benchDrawn = new Promise((resolve) => {
    const holdsText = (node) => node.textContent?.includes(wanted);
    const observer = new MutationObserver((records) => {
      if (!records.some((record) => holdsText(record.target) || [...record.addedNodes].some(holdsText)))
        return;
      observer.disconnect();
      resolve(performance.timeOrigin + performance.now());
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

/** Resolves `window.benchArrived` with the time a relay frame holding the text reaches the page. */
function awaitFrame(wanted) {
  window.benchArrived = new Promise((resolve) => {
    window.benchFrameSeen = (data, at) => data.includes(wanted) && resolve(at);
  });
}

function awaitPress() {
  window.benchPressed = new Promise((resolve) =>
    document.addEventListener('pointerdown', () => resolve(performance.timeOrigin + performance.now()), { once: true, capture: true }),
  );
}

/** A plain button over the sender's page whose press posts `message` and relays the answer. */
function addBareSend({ id, message }) {
  const button = document.createElement('button');
  button.id = id;
  button.textContent = 'bare';
  button.style.cssText = 'position:fixed;left:0;bottom:0;width:48px;height:48px;z-index:99999';
  button.addEventListener('click', async () => {
    const socket = window.benchRelaySockets.find((held) => held.readyState === 1);
    const token = new URL(socket.url).searchParams.get('token');
    const response = await fetch('/api/correspond/chat', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', 'X-API-KEY': token },
      body: JSON.stringify(message),
    });
    socket.send(JSON.stringify({ msg: await response.json() }));
    button.remove();
  });
  document.body.append(button);
}

export async function measureRelayDelivery(browser, url, { runs, viewport }) {
  const from = await openChat(browser, url, sender, `${receiver.firstName} ${receiver.lastName}`, viewport);
  const to = await openChat(browser, url, receiver, `${sender.firstName} ${sender.lastName}`, viewport);
  try {
    const field = from.page.getByPlaceholder('Написать сообщение...');
    const send = from.page.getByRole('button', { name: 'Отправить сообщение' });
    const times = { app: [], bare: [] };
    for (let run = 0; run < runs; run++) {
      const text = `Замер доставки ${run + 1}`;
      await field.fill(text);
      await to.page.evaluate(awaitDrawn, text);
      await from.page.evaluate(awaitPress);
      await send.click();
      const drawnAt = await to.page.evaluate(() => window.benchDrawn);
      times.app.push(drawnAt - (await from.page.evaluate(() => window.benchPressed)));

      const bareText = `Замер доставки без приложения ${run + 1}`;
      const message = { user_id: sender.id, chat_id: receiver.id, text: bareText };
      await from.page.evaluate(addBareSend, { id: BARE_BUTTON, message });
      await to.page.evaluate(awaitFrame, bareText);
      await to.page.evaluate(awaitDrawn, bareText);
      await from.page.evaluate(awaitPress);
      await from.page.locator(`#${BARE_BUTTON}`).click();
      const arrivedAt = await to.page.evaluate(() => window.benchArrived);
      times.bare.push(arrivedAt - (await from.page.evaluate(() => window.benchPressed)));
      // The app draws the bare message too; the next run starts once it has.
      await to.page.evaluate(() => window.benchDrawn);
    }
    return { delivery: median(times.app), bare: median(times.bare) };
  } finally {
    await from.context.close();
    await to.context.close();
  }
}
